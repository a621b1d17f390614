import { Injectable, inject } from '@angular/core';
import { CapacitorHttp } from '@capacitor/core';
import type { ShareOptions } from '@capacitor/share';
import { ShareContent, ShareOutcome, ShareService, cachedImageName } from '../share';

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
