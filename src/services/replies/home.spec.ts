/*
 * Checks that both carousel decoders keep only the records of a list and answer an empty list, not
 * null, for any other shape tried here, so callers can loop without a null check.
 */
import { describe, expect, it } from 'vitest';
import { decodeOffers, decodeSuggestions } from './home';

describe('dashboard carousel replies', () => {
  it('suggestions and offers are the list records; anything but a list is none', () => {
    expect(decodeSuggestions([{ id: 3, workout_name: 'chest', img: 'c.png' }, null])).toEqual([
      { id: 3, workout_name: 'chest', img: 'c.png' },
    ]);
    expect(decodeOffers([{ id: '2', image_1: 'a.jpg' }, 7])).toEqual([{ id: '2', image_1: 'a.jpg' }]);
    for (const reply of [null, {}, 'none']) {
      expect(decodeSuggestions(reply)).toEqual([]);
      expect(decodeOffers(reply)).toEqual([]);
    }
  });
});
