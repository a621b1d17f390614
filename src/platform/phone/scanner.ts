import { Injectable } from '@angular/core';
import { CANCELLED, ScanResult, ScannerService } from '../scanner';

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
