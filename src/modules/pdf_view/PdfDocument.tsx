import React, { Suspense, type ComponentProps } from 'react';
import { lazyPart } from '../../widgets/lazyPart';
import type { PdfDocumentView as DocumentView } from './PdfDocumentView';

// The PDF view's library (and its file library) is loaded when a document is first shown,
// not with the screen's module; in the browser build it is a chunk of its own, fetched ahead
// with the screens (AppPages.prefetch). A view whose code cannot be fetched shows the failure
// card in its place.
const PdfDocumentView = lazyPart('The document view', () =>
  import('./PdfDocumentView').then((m) => m.PdfDocumentView),
);

/** The platform's PDF view over a local file. */
export function PdfDocument(props: ComponentProps<typeof DocumentView>): React.ReactElement {
  return (
    <Suspense fallback={null}>
      <PdfDocumentView {...props} />
    </Suspense>
  );
}
