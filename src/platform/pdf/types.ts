import type { ComponentType } from 'react';

export interface PdfViewProps {
  /** `cache`: keep the document for later views of the same address in this run. */
  source: { uri: string; cache?: boolean };
  /** The viewer's box; pages are drawn as wide as it. */
  style: { width: number; height: number };
  testID?: string;
}

export type PdfViewComponent = ComponentType<PdfViewProps>;
