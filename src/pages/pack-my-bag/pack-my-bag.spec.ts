/*
 * Checks that the bag page writes its list back only when the stored value could be read as a
 * list. Each case puts a fake backend under the real store, adds an item, deletes the first row,
 * and compares the recorded writes.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { KeyValueStore, StoreBackend } from '../../platform/storage';
import { PackMyBagPage } from './pack-my-bag';

/** A store holding one raw `bag_items` value, or failing to read it, that records every write. */
class BagBackend implements StoreBackend {
  readonly writes: unknown[] = [];
  constructor(private readonly raw: string | null | Error) {}
  async get(key: string): Promise<string | null> {
    if (key !== 'bag_items') return null;
    if (this.raw instanceof Error) throw this.raw;
    return this.raw;
  }
  async set(key: string, value: string): Promise<void> {
    if (key === 'bag_items') this.writes.push(JSON.parse(value));
  }
}

describe('gym bag and its stored list', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Each row gives a name, the raw stored JSON and the expected writes. From Phone and Keys,
  // adding Gloves writes three items, then deleting position 0 writes Keys and Gloves.
  it.each<[string, string | null | Error, unknown[]]>([
    [
      'a list',
      '["Phone","Keys"]',
      [
        ['Phone', 'Keys', 'Gloves'],
        ['Keys', 'Gloves'],
      ],
    ],
    ['nothing', null, [['Gloves'], []]],
    ['a value that fails to read', new Error('the stored value no longer decrypts'), []],
    ['a text', '"Phone, Keys"', []],
    ['a record', '{"items":["Phone"]}', []],
    ['a list of records', '[{"item":"Phone"}]', []],
  ])('with %s stored, an add and then a delete write only over a list that was read', async (_kind, raw, writes) => {
    const backend = new BagBackend(raw);
    // The backend must be in place before the page is built, because its constructor starts the
    // read.
    TestBed.inject(KeyValueStore).useBackends(backend);
    const page = TestBed.runInInjectionContext(() => new PackMyBagPage());
    await page.addItem('Gloves');
    page.logDrag(0);
    // The page does not await its writes, so this awaited read stands between them and the check.
    await TestBed.inject(KeyValueStore).get('flush');
    expect(backend.writes).toEqual(writes);
  });
});
