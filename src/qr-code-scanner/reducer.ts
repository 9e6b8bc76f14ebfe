import { placeholderSlice } from '../core/store/placeholderSlice';

/** The QR check keeps its failure in `err`, not `error`. */
export const qrCodeReducer = placeholderSlice({ err: null as unknown });
