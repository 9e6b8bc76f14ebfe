import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ComponentType, type Ref } from 'react';
import { Pressable } from 'react-native';
import { prefetchWithScreens } from '../../core/routes/lazyScreen';
import type { AddToAgendaModal, AddToAgendaModalProps } from './index';

type ModalComponent = ComponentType<AddToAgendaModalProps & { ref?: Ref<AddToAgendaModal> }>;

let pending: Promise<unknown> | null = null;
/** The modal's code once it has come. */
let arrived: ModalComponent | null = null;
/** The drawn modals still without their code, each told when it comes. */
const waiting = new Set<() => void>();

/** Fetches the modal's code once; a failed fetch is tried again on the next opening. */
const load = (): Promise<unknown> => {
  pending ??= import('./index').then(
    (module) => {
      arrived = module.default;
      for (const take of [...waiting]) take();
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
};
prefetchWithScreens('AddToAgendaModal', load);

/** What a holder calls on the modal through its reference. */
export interface AddToAgendaModalHandle {
  openModal(): void;
}

/**
 * The add-to-planner modal with its code in a chunk of its own: the planner's forms and the sign-in
 * prompt are needed only once the visitor asks for them, so no first screen waits for them, and drawing
 * the modal (every place card holds one) fetches nothing. The code comes with the other screens' code,
 * or with the first opening; until it is there a trigger shows its button as it will look, and an opening
 * asked for meanwhile happens as soon as the modal is there. Without a connection the code may not come:
 * the holder works on, and the next opening asks for it again.
 */
export function LazyAddToAgendaModal({ ref, ...props }: AddToAgendaModalProps & { ref?: Ref<AddToAgendaModalHandle> }) {
  const modal = useRef<AddToAgendaModal | null>(null);
  const openWanted = useRef(false);
  const [Modal, setModal] = useState<ModalComponent | null>(() => arrived);
  useEffect(() => {
    if (Modal) return undefined;
    const take = () => setModal(() => arrived);
    waiting.add(take);
    // The code may have come between this modal's draw and now.
    if (arrived) take();
    return () => {
      waiting.delete(take);
    };
  }, [Modal]);
  const openModal = useCallback(() => {
    if (modal.current) {
      modal.current.openModal();
      return;
    }
    openWanted.current = true;
    load().catch((error: unknown) => console.log('The planner modal could not be loaded', error));
  }, []);
  useImperativeHandle(ref, () => ({ openModal }), [openModal]);
  const attach = useCallback((instance: AddToAgendaModal | null) => {
    modal.current = instance;
    if (instance && openWanted.current) {
      openWanted.current = false;
      instance.openModal();
    }
  }, []);
  if (Modal) return <Modal ref={attach} {...props} />;
  if (!props.shouldTrigger) return null;
  // The modal's own trigger, as it will look and press: its press opens the modal once the code is there.
  return (
    <Pressable accessibilityRole="button" testID="AddToAgendaModal.trigger" onPress={openModal}>
      {props.trigger}
    </Pressable>
  );
}
