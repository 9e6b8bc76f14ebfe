/*
 * Fetches a document's bytes, opens them with pdf.js and draws each page onto its own canvas. The
 * viewer owns the opened document and destroys it when the source changes or the viewer goes away;
 * the pages only borrow it and cancel their own drawing. Both steps are asynchronous, so each of
 * the two effects keeps a `cancelled` flag that its cleanup sets and the later steps read.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { loadDocumentBytes } from './pdfDocuments';
import type { PdfViewProps } from './types';

/**
 * PDF pages drawn by pdf.js onto canvases, one under the other, as wide as the viewer. Loaded only when a
 * document is first shown.
 */
GlobalWorkerOptions.workerSrc = workerUrl;

const PAGE_GAP = 8;

function PdfPage({ document, number, width }: { document: PDFDocumentProxy; number: number; width: number }) {
  const holder = useRef<ComponentRef<typeof View>>(null);
  // A first guess that reserves room until the page's real size is known: a width of 300 gives
  // 424.
  const [height, setHeight] = useState(Math.round(width * 1.414));

  useEffect(() => {
    // With react-native-web the ref holds the DOM element itself, hence the cast.
    const box = holder.current as unknown as HTMLElement | null;
    if (!box) return undefined;
    let cancelled = false;
    let task: { cancel(): void } | null = null;
    const draw = async () => {
      const page = await document.getPage(number);
      if (cancelled) return;
      const unscaled = page.getViewport({ scale: 1 });
      // A page 600 units wide in a viewer 300 wide gets scale 0.5; at density 2 the canvas then
      // holds 600 pixels across but is shown 300 wide, which keeps text sharp.
      const viewport = page.getViewport({ scale: width / unscaled.width });
      const density = window.devicePixelRatio || 1;
      const canvas = window.document.createElement('canvas');
      canvas.width = Math.floor(viewport.width * density);
      canvas.height = Math.floor(viewport.height * density);
      canvas.style.width = `${viewport.width}px`;
      canvas.style.height = `${viewport.height}px`;
      setHeight(viewport.height);
      box.replaceChildren(canvas);
      // The viewport is in CSS pixels, so the transform enlarges the drawing to fill the denser
      // canvas.
      const render = page.render({ canvas, viewport, transform: density === 1 ? undefined : [density, 0, 0, density, 0, 0] });
      task = render;
      await render.promise;
    };
    draw().catch((error: unknown) => {
      if (!cancelled) console.log('PDF page could not be drawn', number, error);
    });
    // Cancelling makes the render promise reject; the flag, set first, keeps that from being
    // logged as a failure.
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [document, number, width]);

  return <View ref={holder} testID={`PdfView.page.${number}`} style={[styles.page, { width, height }]} />;
}

export default function PdfjsView({ source, style, testID = 'PdfView', onError }: PdfViewProps) {
  const [document, setDocument] = useState<PDFDocumentProxy | null>(null);
  const { uri, cache = false, headers } = source;
  // Headers come as a new object on every render; the document is fetched again only when they change.
  const headerKey = headers ? JSON.stringify(headers) : '';
  // The newest callback sits in a ref, so a new `onError` function does not fetch the document
  // again.
  const reportError = useRef(onError);
  useEffect(() => {
    reportError.current = onError;
  }, [onError]);

  useEffect(() => {
    let cancelled = false;
    let opened: PDFDocumentProxy | null = null;
    const open = async () => {
      const sent = headerKey ? (JSON.parse(headerKey) as Record<string, string>) : undefined;
      const bytes = await loadDocumentBytes(uri, cache, sent);
      // The worker takes the buffer it is given; the kept copy stays whole.
      const loaded = await getDocument({ data: bytes.slice() }).promise;
      // A cleanup that ran during loading found `opened` still null, so a document arriving late
      // is destroyed right here.
      opened = loaded;
      if (cancelled) void loaded.destroy();
      else setDocument(loaded);
    };
    open().catch((error: unknown) => {
      if (cancelled) return;
      console.log('PDF document could not be opened', error);
      reportError.current?.(error);
    });
    return () => {
      cancelled = true;
      // Clears the state so that no page goes on using the document destroyed next.
      setDocument(null);
      void opened?.destroy();
    };
  }, [uri, cache, headerKey]);

  return (
    <ScrollView testID={testID} style={[styles.viewer, style]} contentContainerStyle={styles.pages}>
      {document
        ? Array.from({ length: document.numPages }, (_, i) => <PdfPage key={i} document={document} number={i + 1} width={style.width} />)
        : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  viewer: { backgroundColor: '#f4f4f4' },
  pages: { alignItems: 'center', paddingVertical: PAGE_GAP },
  page: { backgroundColor: '#fff', marginBottom: PAGE_GAP },
});
