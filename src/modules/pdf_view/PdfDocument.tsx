import React, { type ComponentProps } from 'react';
import type { PdfDocumentView } from './PdfDocumentView';

/* eslint-disable @typescript-eslint/no-require-imports */
// The PDF view's library (and its file library) is loaded when a document is first shown,
// not with the screen's module.
const documentView = (): { PdfDocumentView: typeof PdfDocumentView } => require('./PdfDocumentView');
/* eslint-enable @typescript-eslint/no-require-imports */

/** The platform's PDF view over a local file. */
export function PdfDocument(props: ComponentProps<typeof PdfDocumentView>): React.ReactElement {
  const { PdfDocumentView: View } = documentView();
  return <View {...props} />;
}
