/*
 * Checks that start-up copes with stored values that cannot be read, treating them as missing.
 * startWith puts a fake backend behind the real KeyValueStore and builds MyApp without rendering
 * it, so ngAfterViewInit does not run and each test calls the method it needs. The stubbed service
 * records the requested paths, and the replaced setRoot records the pages.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore, StoreBackend } from '../platform/storage';
import { ServiceProvider } from '../services/service';
import { DEFAULT_BAG_ITEMS, MyApp } from './app.component';

/** A store in which some keys cannot be read, like one restored onto another phone. */
class RestoredBackend implements StoreBackend {
  constructor(
    readonly data: Map<string, string>,
    private readonly broken: Set<string>,
  ) {}
  async get(key: string): Promise<string | null> {
    // Comes before the lookup, so a broken key fails even when data holds a value for it.
    if (this.broken.has(key)) throw new Error('the stored value no longer decrypts');
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    // A fresh write makes the key readable again.
    this.broken.delete(key);
    this.data.set(key, value);
  }
}

describe('start-up with a store that fails to read', () => {
  let requests: string[];

  beforeEach(() => {
    requests = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ServiceProvider,
          useValue: {
            db_request: async (_body: unknown, path: string) => {
              requests.push(path);
              // The water settings are the one real reply; every other path, attendance included,
              // gets null.
              return path === 'home/check_water_notification_info' ? { notification_time_interval: '30' } : null;
            },
            set_data: () => undefined,
            set: () => undefined,
          },
        },
      ],
    });
  });
  afterEach(() => TestBed.resetTestingModule());

  function startWith(stored: Record<string, unknown>, broken: string[]) {
    // Values are stored as JSON text, the form the last test also parses back.
    const backend = new RestoredBackend(new Map(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)])), new Set(broken));
    TestBed.inject(KeyValueStore).useBackends(backend);
    const app = TestBed.runInInjectionContext(() => new MyApp());
    const roots: string[] = [];
    // Keeps the page names without loading any screen.
    vi.spyOn(app as unknown as { setRoot: (p: string) => Promise<void> }, 'setRoot').mockImplementation(async (p) => void roots.push(p));
    return { app, roots, backend };
  }

  // Columns are the unreadable key's description, stored values, broken keys, expected first page
  // and expected requests. With the name unreadable, attendance is still fetched, but registration
  // opens before the water settings are asked for.
  it.each([
    ['the token of a member', { token: 'tk', name: 'Asha' }, ['token'], 'LoginPage', []],
    ['the token of a trainer', { token: 'tk', access_level: '1' }, ['token'], 'LoginPage', []],
    [
      'the trainer mark',
      { token: 'tk', name: 'Asha' },
      ['access_level'],
      'TabsPage',
      ['home/attendance_data', 'home/check_water_notification_info'],
    ],
    ['the name', { token: 'tk', name: 'Asha' }, ['name'], 'RegistrationPage', ['home/attendance_data']],
  ])('treats an unreadable %s as missing', async (_what, stored, broken, first, asked) => {
    const { app, roots } = startWith(stored, broken);
    await app.chooseRootPage();
    expect(roots).toEqual([first]);
    expect(requests).toEqual(asked);
  });

  it('writes the default bag list when the stored one cannot be read', async () => {
    const { app, backend } = startWith({}, ['bag_items']);
    await (app as unknown as { writeDefaultBag: () => Promise<void> }).writeDefaultBag();
    expect(JSON.parse(backend.data.get('bag_items')!)).toEqual(DEFAULT_BAG_ITEMS);
  });
});
