/*
 * Keeps string secrets in the phone's secure storage, answering null for a missing key.
 */
import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNil } from '../../services/format';
import { SecretStore } from '../storage';

/** The Keystore-backed store. */
@Injectable()
export class PhoneSecretStore extends SecretStore {
  async get(key: string): Promise<string | null> {
    // The first false turns off date conversion, so a date-like string stays a string; the second
    // keeps the item out of cloud sync.
    const v = await SecureStorage.get(key, false, false);
    return typeof v === 'string' ? v : isNil(v) ? null : String(v);
  }
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.set(key, value, false, false);
  }
}
