import { SharedScreens } from '../../navigation/AppRoutes';
import { routeArgs, type ArrivedArgs } from '../../navigation/RouteArgs';

/** The image address a screen was opened with, or "" when it is not a text. */
export function imageAddressOf(routeArguments: unknown): string {
  return typeof routeArguments === 'string' ? routeArguments : '';
}

/** The picture the viewer shows: the address it was opened with. */
export class ImageViewController {
  readonly address: string;

  constructor(routeArgument: ArrivedArgs<typeof SharedScreens.imageView> = routeArgs(SharedScreens.imageView)) {
    this.address = imageAddressOf(routeArgument);
  }
}
