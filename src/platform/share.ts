import { Injectable, inject } from '@angular/core';
import { bridge } from './browser-bridge';
import { standinDialog } from './standin-dialog';
import { CapacitorHttp } from '@capacitor/core';
import type { ShareOptions } from '@capacitor/share';
import { ON_PHONE } from './native';

/** What is handed to the share sheet. */
export interface ShareContent {
  /** The message, the text of the share. */
  message: string;
  /** The subject (the mail subject, the chooser's title). */
  subject: string;
  /** An image by its address on the web; empty for none. */
  image: string;
  /** The link that closes the text. */
  url: string;
}

/** How the share sheet ended. */
export type ShareOutcome = 'done' | 'cancel' | 'failed';

/** The name the cached image is kept under: its own extension when it is a picture's, else ".png". */
export function cachedImageName(address: string): string {
  const ext = /\.(png|jpe?g|gif|webp)(?:[?#].*)?$/i.exec(address)?.[1]?.toLowerCase() ?? 'png';
  return `share-image.${ext}`;
}

/** The system share sheet. */
@Injectable({ providedIn: 'root', useFactory: () => (inject(ON_PHONE) ? new PhoneShare() : new BrowserShare()) })
export abstract class ShareService {
  abstract share(content: ShareContent): Promise<ShareOutcome>;
}

/**
 * A stand-in dialog with "Share" and "Cancel" asks the person, unless a test
 * scripted the answer: `veloraPlatform.script('share', 'done' | 'cancel')`.
 */
@Injectable()
export class BrowserShare extends ShareService {
  async share(content: ShareContent): Promise<ShareOutcome> {
    const b = bridge();
    b.record('share', 'share', { title: content.subject, text: content.message, url: content.url, image: content.image });
    const scripted = b.takeScript<unknown>('share');
    if (scripted !== undefined) return scripted === 'done' ? 'done' : scripted === 'cancel' ? 'cancel' : 'failed';
    const answer = await standinDialog<ShareOutcome>({
      title: 'Share: ' + content.subject,
      message: [content.message, content.image ? 'Image: ' + content.image : '', content.url].filter((l) => l !== '').join('\n'),
      buttons: [
        { text: 'Cancel', value: 'cancel' },
        { text: 'Share', value: 'done' },
      ],
    });
    return answer.value;
  }
}

/** The phone's side of sharing: the sheet itself, and a web image copied into the app's cache. */
@Injectable({ providedIn: 'root' })
export class ShareDevice {
  async share(options: ShareOptions): Promise<void> {
    // The plugins load with the first share, not with the app.
    const { Share } = await import('@capacitor/share');
    await Share.share(options);
  }

  /** Fetches the image (natively, so no CORS applies) and writes it to the cache; resolves to its file address. */
  async cacheImage(address: string): Promise<string> {
    const reply = await CapacitorHttp.get({ url: address, responseType: 'blob' });
    if (reply.status < 200 || reply.status > 299 || typeof reply.data !== 'string' || reply.data === '') {
      throw new Error(`image not fetched (status ${reply.status})`);
    }
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const written = await Filesystem.writeFile({ path: cachedImageName(address), data: reply.data, directory: Directory.Cache });
    return written.uri;
  }
}

/**
 * The phone's sheet takes only local files, so the image is fetched into the
 * app's cache first and shared as a file; when that fails the share goes on
 * without it.
 */
@Injectable()
export class PhoneShare extends ShareService {
  private readonly device = inject(ShareDevice);

  async share(content: ShareContent): Promise<ShareOutcome> {
    let files: string[] | undefined;
    if (content.image) {
      try {
        files = [await this.device.cacheImage(content.image)];
      } catch {
        files = undefined;
      }
    }
    try {
      await this.device.share({
        title: content.subject,
        text: content.message,
        url: content.url,
        dialogTitle: content.subject,
        ...(files ? { files } : {}),
      });
      return 'done';
    } catch (err) {
      // The plugin rejects both on a cancel and on a failure; it tells them apart only by message.
      return /cancel/i.test(err instanceof Error ? err.message : String(err)) ? 'cancel' : 'failed';
    }
  }
}
