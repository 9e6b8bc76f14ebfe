import type { ComponentType } from 'react';

export interface PdfViewProps {
  /** `cache`: keep the document for later views of the same address in this run. */
  source: { uri: string; cache?: boolean; headers?: Record<string, string> };
  /** The viewer's box; pages are drawn as wide as it. */
  style: { width: number; height: number };
  testID?: string;
  /** The document could not be fetched or read. */
  onError?: (error: unknown) => void;
}

export type PdfViewComponent = ComponentType<PdfViewProps>;
