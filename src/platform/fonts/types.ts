/** One face of a font family: where its file lies and which weight, style and characters it covers. */
export interface FontFaceSource {
  family: string;
  /** A CSS `src` list: `url(...)` for a packaged file, `local(...)` for a font of the system. */
  source: string;
  weight: string;
  style: 'normal' | 'italic';
  unicodeRange?: string;
}

/** Makes packaged fonts known under their family names, so that a style naming a family draws in it. */
export interface FontRegistry {
  register(faces: readonly FontFaceSource[]): void;
}
