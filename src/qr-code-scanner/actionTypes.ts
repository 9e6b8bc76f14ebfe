import { APP } from '../core/store/actionTypes';

/** A scanned code's check; it has no success: a handled code closes the scanner. */
export const QR_CODE = APP.defineAction('QR_CODE', ['IN_PROGRESS', 'RESET', 'FAILED']);
