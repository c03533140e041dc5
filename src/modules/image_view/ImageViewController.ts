import { makeAutoObservable } from 'mobx';
import { debugLog } from '../../log';
import { describeFailure } from '../../data/api/request';
import { NetworkUtils } from '../../data/network/NetworkUtils';
import { SharedScreens } from '../../navigation/AppRoutes';
import type { ArrivedArgs } from '../../navigation/RouteArgs';
import { SessionStore, StoreKeys } from '../../store';
import { GuidePictures } from '../dua/guidePictures';
import { fractionOf, type ImageLoad } from './imageProgress';

/** The image address a screen was opened with, or "" when it is not a text. */
export function imageAddressOf(routeArguments: unknown): string {
  if (typeof routeArguments === 'string') return routeArguments;
  const address = (routeArguments as { address?: unknown } | null)?.address;
  return typeof address === 'string' ? address : '';
}

/**
 * Whether the viewer was opened with a guide's picture, which the phone keeps once shown (in
 * the browser's address, as the text "true").
 */
function keepsPicture(routeArguments: unknown): boolean {
  const keep =
    typeof routeArguments === 'object' && routeArguments !== null
      ? (routeArguments as { keep?: unknown }).keep
      : undefined;
  return keep === true || keep === 'true';
}

/**
 * Where a kept picture's drawing comes from: the copy kept from an earlier visit, the one just
 * downloaded and kept, or the address itself (a picture that could not be kept this way).
 */
type Origin = 'kept' | 'downloaded' | 'address';

/**
 * What the viewer says in place of a picture: nothing, that it was never kept and the phone
 * is offline, or that it could not be loaded.
 */
export type PictureNotice = 'none' | 'notAvailableOffline' | 'couldNotLoad';

/**
 * The picture the viewer shows: the address it was opened with. A guide's picture (a dua
 * card) is drawn from the copy kept on the phone when there is one; otherwise it is downloaded,
 * kept and drawn from that copy, so the next visit shows it without a network. One never kept,
 * asked for offline, says it is not available offline instead of leaving the screen black.
 * Any other picture (the profile's) is left to the image view itself.
 */
export class ImageViewController {
  readonly address: string;
  /** Whether this is a guide's picture, kept on the phone. */
  readonly keep: boolean;
  /** For a kept picture: what is drawn, how much of its download has arrived, whether it is drawn. */
  source: { uri: string } | null = null;
  progress: number | null = null;
  done = false;
  notice: PictureNotice = 'none';

  private origin: Origin = 'address';
  private closed = false;

  constructor(routeArgument: ArrivedArgs<typeof SharedScreens.imageView>) {
    this.address = imageAddressOf(routeArgument);
    this.keep = this.address !== '' && keepsPicture(routeArgument);
    makeAutoObservable<ImageViewController, 'origin' | 'closed'>(
      this,
      { address: false, keep: false, origin: false, closed: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    if (this.keep) void this.showKeptPicture();
  }

  onClose(): void {
    this.closed = true;
  }

  /** The kept picture's drawing, for the view (what the image view reports comes back here). */
  get load(): ImageLoad {
    return {
      source: this.source,
      progress: this.progress,
      done: this.done,
      onProgress: () => undefined,
      onLoad: this.drawn,
      onError: this.notDrawn,
    };
  }

  private async showKeptPicture(): Promise<void> {
    const kept = await GuidePictures.keptUri(this.address);
    if (this.closed) return;
    if (kept) this.draw(kept, 'kept');
    else await this.download();
  }

  private async download(): Promise<void> {
    let uri: string;
    try {
      uri = await GuidePictures.keep(this.address, (received, total) =>
        this.reportProgress(received, total),
      );
    } catch (error) {
      debugLog(`The picture could not be kept: ${describeFailure(error)}`);
      const online = await NetworkUtils.isNetworkAvailable().catch(() => false);
      if (this.closed) return;
      // Offline, a picture never kept is simply not on the phone; online, the image view may
      // still reach it (another site's picture the app may not fetch itself).
      if (online) this.draw(this.address, 'address');
      else this.fail('notAvailableOffline');
      return;
    }
    if (!this.closed) this.draw(uri, 'downloaded');
  }

  private reportProgress(received: number, total: number | null): void {
    this.progress = fractionOf(received, total ?? 0);
  }

  private draw(uri: string, origin: Origin): void {
    this.origin = origin;
    this.source = { uri };
  }

  private drawn(): void {
    this.done = true;
  }

  // A kept copy that does not draw (damaged, or a page kept in place of the picture) is
  // forgotten: one from an earlier visit is fetched again once, a fresh one is given up.
  private notDrawn(): void {
    if (this.origin !== 'address') void GuidePictures.forget(this.address);
    if (this.origin === 'kept') {
      this.source = null;
      this.origin = 'address';
      void this.download();
      return;
    }
    this.fail('couldNotLoad');
  }

  private fail(notice: PictureNotice): void {
    this.source = null;
    this.done = true;
    this.notice = notice;
  }

  /** Whether the picture is the signed-in pilgrim's own photo (opened from the profile). */
  get isPilgrimPhoto(): boolean {
    return this.address !== '' && this.address === SessionStore.readString(StoreKeys.photoUrl);
  }
}
