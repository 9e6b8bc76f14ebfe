/** One face of a font family: where its file lies and which weight, style and characters it covers. */
export interface FontFaceSource {
  family: string;
  /** A CSS `src` list: `url(...)` for a packaged file, `local(...)` for a font of the system. */
  source: string;
  weight: string;
  style: 'normal' | 'italic';
  unicodeRange?: string;
}
