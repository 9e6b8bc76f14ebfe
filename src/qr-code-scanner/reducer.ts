/**
 * The scanner's slice. It keeps the failure of the last check in `err`, not `error`, so the error reporter
 * leaves it alone: the scanner shows its own error text over the camera.
 */
import type { AppAction } from '../core/store/types';
import { QR_CODE } from './actionTypes';

export interface QRCodeState {
  /** A read code is being handled: further reads are ignored and the loading cover shows. */
  isChecking: boolean;
  /** The translation key of the last failed check, shown until the next read. */
  err: string | null;
}

export const initialState: QRCodeState = { isChecking: false, err: null };

function errorOf(failure: unknown): string | null {
  if (typeof failure !== 'object' || failure === null) return null;
  const code = (failure as { error?: unknown }).error;
  return typeof code === 'string' && code ? code : null;
}

export function qrCodeReducer(state: QRCodeState = initialState, action: AppAction): QRCodeState {
  switch (action.type) {
    case QR_CODE.IN_PROGRESS:
      return { ...state, isChecking: true, err: null };
    case QR_CODE.RESET:
      return { ...initialState };
    case QR_CODE.FAILED:
      return { ...state, isChecking: false, err: errorOf(action.data) };
    default:
      return state;
  }
}
