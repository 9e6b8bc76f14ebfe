import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { PdfViewComponent, PdfViewProps } from './types';

export type * from './types';

/** pdf.js comes with its own chunk, fetched when the first document is shown. */
const PdfjsView = lazy(() => import('./pdfjsView'));

export function PdfView(props: PdfViewProps) {
  return (
    <Suspense fallback={<View testID="PdfView.loading" style={props.style} />}>
      <PdfjsView {...props} />
    </Suspense>
  );
}

PdfView satisfies PdfViewComponent;
