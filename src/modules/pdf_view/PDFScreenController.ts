import { SharedScreens } from '../../navigation/AppRoutes';
import type { ArrivedArgs } from '../../navigation/RouteArgs';

/** The document the document screen shows: the stored file it was opened with. */
export class PDFScreenController {
  /** The file's path on the device; "" when the screen was opened without a text. */
  readonly path: string;

  constructor(routeArgument: ArrivedArgs<typeof SharedScreens.pdfScreen>) {
    this.path = typeof routeArgument === 'string' ? routeArgument : '';
  }
}
