import { Injectable, inject } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNil } from '../core/values';
import { ON_PHONE } from './native';

/** Where the values live: Preferences for everything, the Keystore-backed store for secrets on the phone. */
export interface StoreBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

class PreferencesBackend implements StoreBackend {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
}

/** Where secrets live: the Keystore-backed store on the phone, the plain store in the browser. */
@Injectable({ providedIn: 'root', useFactory: () => (inject(ON_PHONE) ? new PhoneSecretStore() : new BrowserSecretStore()) })
export abstract class SecretStore implements StoreBackend {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
}

/** A browser has no keystore: secrets share the plain store. */
@Injectable()
export class BrowserSecretStore extends SecretStore {
  private readonly plain = new PreferencesBackend();
  get(key: string): Promise<string | null> {
    return this.plain.get(key);
  }
  set(key: string, value: string): Promise<void> {
    return this.plain.set(key, value);
  }
}

/** Keys whose values never go to the plain store on the phone. */
const SECRET_KEYS = new Set(['token']);

/**
 * The app's key-value store of texts, numbers and lists. Reads and writes are
 * asynchronous and run one after another in the order they were issued, so a
 * read always sees every write issued before it, even one nobody awaited (log-in
 * stores the token and at once sends requests that read it). A missing key
 * reads as null; no key is ever removed.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private chain: Promise<unknown> = Promise.resolve();
  private plain: StoreBackend = new PreferencesBackend();
  private secret: StoreBackend = inject(SecretStore);

  /** Swaps the backends (unit tests). */
  useBackends(plain: StoreBackend, secret: StoreBackend = plain): void {
    this.plain = plain;
    this.secret = secret;
  }

  get<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue(async () => decode(await this.backend(key).get(key)) as T | null);
  }

  set(key: string, value: unknown): Promise<void> {
    return this.enqueue(() => this.backend(key).set(key, encode(value)));
  }

  private backend(key: string): StoreBackend {
    return SECRET_KEYS.has(key) ? this.secret : this.plain;
  }

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.chain.then(op, op);
    this.chain = run.catch(() => undefined);
    return run;
  }
}

function encode(value: unknown): string {
  return JSON.stringify(value === undefined ? null : value);
}

function decode(raw: string | null): unknown {
  if (raw === null) return null;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** The Keystore-backed store. */
@Injectable()
export class PhoneSecretStore extends SecretStore {
  async get(key: string): Promise<string | null> {
    const v = await SecureStorage.get(key, false, false);
    return typeof v === 'string' ? v : isNil(v) ? null : String(v);
  }
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.set(key, value, false, false);
  }
}
