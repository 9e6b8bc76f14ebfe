import { Component, lazy, Suspense, useCallback, useImperativeHandle, useRef, useState, type ComponentType, type ReactNode, type Ref } from 'react';
import { prefetchWithScreens } from '../../core/routes/lazyScreen';
import type { AddToAgendaModal, AddToAgendaModalProps } from './index';

type ModalModule = { default: ComponentType<AddToAgendaModalProps & { ref?: Ref<AddToAgendaModal> }> };

let pending: Promise<ModalModule> | null = null;
/** Fetches the modal's code once; a failed fetch is tried again on the next use. */
const load = (): Promise<ModalModule> => {
  pending ??= import('./index').catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
};
// A lazy component keeps a failure for good: after one, the next modal drawn takes a new one.
let Loaded = lazy(load);
prefetchWithScreens('AddToAgendaModal', load);

/** What a holder calls on the modal through its reference. */
export interface AddToAgendaModalHandle {
  openModal(): void;
}

interface BoundaryProps {
  fallback: ReactNode;
  children: ReactNode;
}

/** Without its code (no connection before it came) the modal is left out and its holder works on. */
class ModalLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log('The planner modal could not be loaded', error);
    Loaded = lazy(load);
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * The add-to-planner modal with its code in a chunk of its own: the planner's forms and the sign-in
 * prompt are needed only once the visitor asks for them, so no first screen waits for them. The code
 * comes with the other screens' code, or when the modal is first drawn; until it is there a trigger shows
 * its button as it will look, and an opening asked for meanwhile happens as soon as the modal is there.
 */
export function LazyAddToAgendaModal({ ref, ...props }: AddToAgendaModalProps & { ref?: Ref<AddToAgendaModalHandle> }) {
  const modal = useRef<AddToAgendaModal | null>(null);
  const openWanted = useRef(false);
  // The lazy component of this modal's first draw, kept so that it never remounts.
  const [Modal] = useState(() => Loaded);
  useImperativeHandle(
    ref,
    () => ({
      openModal() {
        if (modal.current) modal.current.openModal();
        else openWanted.current = true;
      },
    }),
    [],
  );
  const attach = useCallback((instance: AddToAgendaModal | null) => {
    modal.current = instance;
    if (instance && openWanted.current) {
      openWanted.current = false;
      instance.openModal();
    }
  }, []);
  const fallback = props.shouldTrigger ? props.trigger : null;
  return (
    <ModalLoadBoundary fallback={fallback}>
      <Suspense fallback={fallback}>
        <Modal ref={attach} {...props} />
      </Suspense>
    </ModalLoadBoundary>
  );
}
