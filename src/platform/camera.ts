import { Injectable, inject } from '@angular/core';
import { bridge } from './browser-bridge';
import { standinDialog } from './standin-dialog';
import { Capacitor } from '@capacitor/core';
import { ON_PHONE } from './native';

export type PhotoSource = 'camera' | 'library';

/** What the picture is to be: a JPEG of `quality`, fitted into width x height. */
export interface PhotoRequest {
  source: PhotoSource;
  quality: number;
  width: number;
  height: number;
  correctOrientation: boolean;
  /** Let the person crop the picture before it is returned. */
  allowEditing: boolean;
  saveToGallery?: boolean;
}

/** The camera plugin's answer when the phone has no app that can crop a picture. */
export const NO_EDITOR = 'Unable to edit image';

/** What a browser test queues with window.veloraPlatform.script('camera', ...). */
export type CameraScript = { base64: string } | { error: string } | 'cancel';

/**
 * The camera and the photo library: a still picture as JPEG, returned as
 * Base64 text. Where the phone offers no editor to crop with, the picture is
 * taken again without cropping rather than failing, and later pictures skip
 * the crop step.
 */
@Injectable({ providedIn: 'root', useFactory: () => (inject(ON_PHONE) ? new PhoneCamera() : new BrowserCamera()) })
export abstract class CameraService {
  private noEditor = false;

  /** Whether this device has a camera facility at all. */
  abstract available(): boolean;

  /** One picture as asked, or a rejection (cancelled, no editor, no camera). */
  protected abstract pick(req: PhotoRequest): Promise<string>;

  async getPhoto(req: PhotoRequest): Promise<string> {
    const first = this.noEditor ? { ...req, allowEditing: false } : req;
    try {
      return await this.pick(first);
    } catch (err) {
      if (!first.allowEditing || messageOf(err) !== NO_EDITOR) throw err;
      this.noEditor = true;
      return this.pick({ ...req, allowEditing: false });
    }
  }
}

function messageOf(err: unknown): string {
  if (err instanceof Error) return err.message;
  if (typeof err === 'object' && err !== null && 'message' in err) return String((err as { message: unknown }).message);
  return String(err);
}

/**
 * A dialog with a file picker stands in; the chosen picture is scaled on a
 * canvas the way the phone would scale it. A test queues the answer with
 * window.veloraPlatform.script('camera', CameraScript).
 */
@Injectable()
export class BrowserCamera extends CameraService {
  available(): boolean {
    return true;
  }

  protected pick(req: PhotoRequest): Promise<string> {
    return browserPick(req);
  }
}

async function browserPick(req: PhotoRequest): Promise<string> {
  const b = bridge();
  b.record('camera', 'getPhoto', { ...req });
  if (b.hasScript('camera')) {
    const s = b.takeScript<CameraScript>('camera');
    if (s === 'cancel' || s === undefined) throw new Error('User cancelled photos app');
    if ('error' in s) throw new Error(s.error);
    return s.base64;
  }
  const answer = await standinDialog<'use' | 'cancel'>({
    title: req.source === 'camera' ? 'Camera' : 'Photo library',
    message: 'Choose a picture' + (req.allowEditing ? ' (the phone would let you crop it next).' : '.'),
    file: { accept: 'image/*' },
    buttons: [
      { text: 'Cancel', value: 'cancel' },
      { text: 'Use picture', value: 'use' },
    ],
  });
  if (answer.value !== 'use' || !answer.file) throw new Error('User cancelled photos app');
  return scaledJpeg(answer.file, req);
}

/** The picture fitted into width x height (never enlarged), as JPEG Base64 without the data-URL head. */
export async function scaledJpeg(file: Blob, req: Pick<PhotoRequest, 'width' | 'height' | 'quality'>): Promise<string> {
  const bitmap = await createImageBitmap(file);
  try {
    const scale = Math.min(1, req.width / bitmap.width, req.height / bitmap.height);
    const w = Math.max(1, Math.round(bitmap.width * scale));
    const h = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No canvas to scale the picture on');
    // JPEG has no transparency: put the picture on white.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, w, h);
    ctx.drawImage(bitmap, 0, 0, w, h);
    const url = canvas.toDataURL('image/jpeg', req.quality / 100);
    const comma = url.indexOf(',');
    if (!url.startsWith('data:image/jpeg') || comma < 0) throw new Error('The picture could not be made a JPEG');
    return url.slice(comma + 1);
  } finally {
    bitmap.close();
  }
}

// The plugin loads with the first picture, not with the app.
const camera = () => import('@capacitor/camera');

@Injectable()
export class PhoneCamera extends CameraService {
  available(): boolean {
    return Capacitor.isPluginAvailable('Camera');
  }

  protected async pick(req: PhotoRequest): Promise<string> {
    const { Camera, CameraResultType, CameraSource } = await camera();
    const photo = await Camera.getPhoto({
      quality: req.quality,
      width: req.width,
      height: req.height,
      correctOrientation: req.correctOrientation,
      allowEditing: req.allowEditing,
      ...(req.saveToGallery === undefined ? {} : { saveToGallery: req.saveToGallery }),
      resultType: CameraResultType.Base64,
      source: req.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    });
    if (!photo.base64String) throw new Error('The camera returned no picture');
    return photo.base64String;
  }
}
