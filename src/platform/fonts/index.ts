export type { FontFaceSource } from './types';
