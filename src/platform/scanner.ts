import { Injectable, inject } from '@angular/core';
import { bridge } from './browser-bridge';
import { standinDialog } from './standin-dialog';
import { isNil } from '../core/values';
import { ON_PHONE } from './native';

/** What one scan gives: the decoded text, the code's format, and whether the member left without a code. */
export interface ScanResult {
  text: string;
  format: string;
  cancelled: boolean;
}

export const CANCELLED: ScanResult = { text: '', format: '', cancelled: true };

/**
 * The QR and barcode scanner. `scan` rejects when the scanner cannot run (no
 * camera, the scanner module still missing).
 */
@Injectable({ providedIn: 'root', useFactory: () => (inject(ON_PHONE) ? new PhoneScanner() : new BrowserScanner()) })
export abstract class ScannerService {
  abstract scan(): Promise<ScanResult>;
}

/**
 * A dialog asks for the code, or a test scripts the answer:
 *   window.veloraPlatform.script('scanner', { text, format? })   a scanned code (format "QR_CODE" unless given)
 *   window.veloraPlatform.script('scanner', 'cancel')            the member left without a code
 *   window.veloraPlatform.script('scanner', 'fail')              the scanner could not start
 */
@Injectable()
export class BrowserScanner extends ScannerService {
  async scan(): Promise<ScanResult> {
    const b = bridge();
    b.record('scanner', 'scan');
    const scripted = b.takeScript<unknown>('scanner');
    if (scripted !== undefined) return fromScript(scripted);
    const answer = await standinDialog<'scan' | 'cancel'>({
      title: 'QR scanner',
      message: 'Type the code the camera would read.',
      input: { placeholder: 'Code' },
      buttons: [
        { text: 'Leave without a code', value: 'cancel' },
        { text: 'Scan', value: 'scan' },
      ],
    });
    if (answer.value === 'cancel') return { ...CANCELLED };
    return { text: answer.text, format: 'QR_CODE', cancelled: false };
  }
}

function fromScript(value: unknown): ScanResult {
  if (value === 'cancel') return { ...CANCELLED };
  if (value === 'fail') throw new Error('The scanner could not start');
  const v = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;
  return {
    text: isNil(v['text']) ? '' : String(v['text']),
    format: isNil(v['format']) ? 'QR_CODE' : String(v['format']),
    cancelled: v['cancelled'] === true,
  };
}

// The plugin loads with the first scan, not with the app.
const scanner = () => import('@capacitor-mlkit/barcode-scanning').then((m) => m.BarcodeScanner);

@Injectable()
export class PhoneScanner extends ScannerService {
  async scan(): Promise<ScanResult> {
    const BarcodeScanner = await scanner();
    if (!(await BarcodeScanner.isSupported()).supported) throw new Error('No camera for scanning');
    const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
    if (!available) {
      // The system fetches the scanner module in the background; the next scan can use it.
      void BarcodeScanner.installGoogleBarcodeScannerModule().catch(() => undefined);
      throw new Error('The scanner module is being installed');
    }
    try {
      const { barcodes } = await BarcodeScanner.scan();
      const first = barcodes?.[0];
      if (!first) return { text: '', format: '', cancelled: false };
      return { text: first.rawValue ?? '', format: String(first.format ?? ''), cancelled: false };
    } catch (err) {
      if (err instanceof Error && /canceled|cancelled/i.test(err.message)) return { ...CANCELLED };
      throw err;
    }
  }
}
