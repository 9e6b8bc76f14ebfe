/*
 * Joins a camera component to the Redux scan slice through two refs: the handler is built once the
 * effect runs and reads live store state through its getters, while the callback given to the
 * camera keeps one identity.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { AppDispatch, RootState } from '../core/store/types';
import type { CodeRead } from '../platform/camera/types';
import { vibration } from '../platform/vibration';
import { QRCodeActions } from './QRCodeActions';
import { createReadHandler } from './readHandler';

/** Both scanners: reset the slice on mount, then hand camera reads to the check while mounted. */
export function useScannerReads(): (read: CodeRead) => void {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const mounted = useRef(false);
  const handler = useRef<((read: CodeRead) => void) | null>(null);
  useEffect(() => {
    dispatch(QRCodeActions.reset());
    mounted.current = true;
    handler.current = createReadHandler({
      isMounted: () => mounted.current,
      scanState: () => store.getState().qrCodeReducer,
      reset: () => dispatch(QRCodeActions.reset()),
      process: (text) => void dispatch(QRCodeActions.processQRCode(text)),
      vibrate: () => vibration.vibrate(),
    });
    return () => {
      // From here on isMounted reports false to the handler.
      mounted.current = false;
    };
  }, [dispatch, store]);
  // A read that comes before the effect has run meets a null handler and is dropped.
  return useCallback((read: CodeRead) => handler.current?.(read), []);
}
