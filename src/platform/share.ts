import { Injectable, forwardRef } from '@angular/core';
import { bridge } from './browser-bridge';
import { standinDialog } from './standin-dialog';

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
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserShare) })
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
