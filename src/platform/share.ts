import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';
import { bridge } from './browser-bridge';
import { isNative } from './native';
import { standinDialog } from './standin-dialog';

/** What is handed to the share sheet. */
export interface ShareContent {
  /** The message, the text of the share. */
  message: string;
  /** The subject (the mail subject, the chooser's title). */
  subject: string;
  /** An image by its address on the web. */
  image: string;
  /** The link that closes the text. */
  url: string;
}

/** How the share sheet ended. */
export type ShareOutcome = 'done' | 'cancel' | 'failed';

/**
 * The system share sheet. The phone's sheet shares only local files, so an
 * image given by its web address goes along in the text, on its own line.
 *
 * In the browser a stand-in dialog with "Share" and "Cancel" asks the person,
 * unless a test scripted the answer: `veloraPlatform.script('share', 'done' | 'cancel')`.
 */
@Injectable({ providedIn: 'root' })
export class ShareService {
  async share(content: ShareContent): Promise<ShareOutcome> {
    const text = content.image ? `${content.message}\n${content.image}` : content.message;
    if (!isNative()) return this.standIn(content, text);
    try {
      await Share.share({ title: content.subject, text, url: content.url, dialogTitle: content.subject });
      return 'done';
    } catch (err) {
      // The plugin rejects both on a cancel and on a failure; it tells them apart only by message.
      return /cancel/i.test(err instanceof Error ? err.message : String(err)) ? 'cancel' : 'failed';
    }
  }

  private async standIn(content: ShareContent, text: string): Promise<ShareOutcome> {
    const b = bridge();
    b.record('share', 'share', { title: content.subject, text, url: content.url });
    const scripted = b.takeScript<unknown>('share');
    if (scripted !== undefined) return scripted === 'done' ? 'done' : scripted === 'cancel' ? 'cancel' : 'failed';
    const answer = await standinDialog<ShareOutcome>({
      title: 'Share: ' + content.subject,
      message: `${text}\n${content.url}`,
      buttons: [
        { text: 'Cancel', value: 'cancel' },
        { text: 'Share', value: 'done' },
      ],
    });
    return answer.value;
  }
}
