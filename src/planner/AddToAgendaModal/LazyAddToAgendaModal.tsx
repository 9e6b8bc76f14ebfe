import { lazy, Suspense, useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import type { AddToAgendaModal, AddToAgendaModalProps } from './index';

const Loaded = lazy(() => import('./index'));

/** What a holder calls on the modal through its reference. */
export interface AddToAgendaModalHandle {
  openModal(): void;
}

/**
 * The add-to-planner modal with its code in a chunk of its own: the planner's forms and the sign-in
 * prompt are needed only once the visitor asks for them, so no first screen waits for them. The fetch
 * starts when the modal is first drawn; until the code is there a trigger shows its button as it will
 * look, and an opening asked for meanwhile happens as soon as the modal is there.
 */
export function LazyAddToAgendaModal({ ref, ...props }: AddToAgendaModalProps & { ref?: Ref<AddToAgendaModalHandle> }) {
  const modal = useRef<AddToAgendaModal | null>(null);
  const openWanted = useRef(false);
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
  return (
    <Suspense fallback={props.shouldTrigger ? props.trigger : null}>
      <Loaded ref={attach} {...props} />
    </Suspense>
  );
}
