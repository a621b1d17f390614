/*
 * Takes or picks one picture through Capacitor's camera plugin and hands it back as a base64
 * string, loading the plugin on demand.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CameraService, PhotoRequest } from '../camera';

// The plugin loads with the first picture, not with the app.
const camera = () => import('@capacitor/camera');

@Injectable()
export class PhoneCamera extends CameraService {
  available(): boolean {
    return Capacitor.isPluginAvailable('Camera');
  }

  protected async pick(req: PhotoRequest): Promise<string> {
    const { Camera, CameraResultType, CameraSource } = await camera();
    // saveToGallery is left out when undefined, so the plugin's own default applies; any source
    // other than 'camera' opens the photo library.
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
    // A missing or empty string becomes a rejection, so callers get picture data or an error.
    if (!photo.base64String) throw new Error('The camera returned no picture');
    return photo.base64String;
  }
}
