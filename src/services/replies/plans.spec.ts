import { describe, expect, it } from 'vitest';
import {
  decodePlanLists,
  decodePtTrainers,
  durationTitle,
  planAmount,
  productInfo,
  sessionShown,
  shownDate,
  subscriptionLabel,
} from './plans';

describe('plan rules', () => {
  it.each([
    ['Active', { offer_price: 800, plan_price: 950 }, 800],
    ['Active', { offer_price: '800', plan_price: '950' }, '800'],
    ['Active', { offer_price: '0', plan_price: '950' }, '950'],
    ['Active', { offer_price: 0, plan_price: 950 }, 950],
    ['Active', { offer_price: '', plan_price: '950' }, '950'],
    ['Active', { offer_price: 'free', plan_price: '950' }, '950'],
    ['Active', { offer_price: '-5', plan_price: '950' }, '950'],
    ['Active', { offer_price: null, plan_price: '950' }, '950'],
    ['active', { offer_price: '800', plan_price: '950' }, '950'],
    [undefined, { offer_price: '800', plan_price: '2500' }, '2500'],
  ])('offer state %s with %o charges %s', (status, duration, amount) => {
    expect(planAmount(status, duration)).toBe(amount);
  });

  it('titles a duration by count and unit', () => {
    const cases: [unknown, unknown, string][] = [
      [1, 'Month', 'Monthly Subscription'],
      ['3', 'Month', 'Quarterly Subscription'],
      [6, 'Month', 'Half Yearly Subscription'],
      ['12', 'Month', 'Yearly Subscription'],
      ['2', 'Year', 'Yearly Subscription'],
      ['2', 'Month', ''],
      ['1', 'month', ''],
      ['01', 'Month', 'Monthly Subscription'],
      ['12.0', 'Month', 'Yearly Subscription'],
    ];
    for (const [d, c, title] of cases) expect(durationTitle(d, c), `${d} ${c}`).toBe(title);
  });

  it('labels owned plans by exact duration text', () => {
    expect(
      ['1 Month', '3 Month', '6 Month', '1 Year', '12 Month', '2 Month', '1 month', '12 Months', 'toString', undefined].map(
        subscriptionLabel,
      ),
    ).toEqual([
      'Monthly Subscription',
      'Quarterly Subscription',
      'Half Yearly Subscription',
      'Yearly Subscription',
      'Yearly Subscription',
      '',
      '',
      '',
      '',
      '',
    ]);
  });

  it('hides a class count only when it is 0 as a number', () => {
    expect([0, '0', '', ' ', '00', 12, '12', undefined, null, 'x'].map(sessionShown)).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
      true,
      true,
      true,
      true,
    ]);
  });

  it('shows local days and nothing for empty dates', () => {
    expect(['2026-12-31', '2026-12-31 23:59:59', '0000-00-00', '', undefined, '2026-02-30'].map(shownDate)).toEqual([
      '31 Dec 2026',
      '31 Dec 2026',
      '',
      '',
      '',
      '',
    ]);
  });

  it('joins product info fields as received', () => {
    expect(productInfo(57, '3', 12, 0, 0)).toBe('57/3/12/0/0');
  });
});

describe('plan decoders', () => {
  it('reads the five lists, a missing or wrong member as none, a reply of another shape as no plans, and null as no reply', () => {
    expect(decodePlanLists(null)).toBeNull();
    const none = { gym: [], spa: [], swim: [], slim: [], pt: [] };
    for (const other of [[{ gym: [{ id: 1 }] }], 'plans', 42, true]) expect(decodePlanLists(other), JSON.stringify(other)).toEqual(none);
    const lists = decodePlanLists({ gym: [{ id: 1, duration_values: 'x' }, 5], spa: null, swim: 'x' });
    expect(lists).toEqual({ gym: [{ id: 1, duration_values: [] }], spa: [], swim: [], slim: [], pt: [] });
  });

  it('gives every trainer a slot list', () => {
    expect(decodePtTrainers([{ id: 1 }, { id: 2, slots: [{ id: 3 }, 'x'] }, 'y'])).toEqual([
      { id: 1, slots: [] },
      { id: 2, slots: [{ id: 3 }] },
    ]);
    expect(decodePtTrainers({})).toEqual([]);
  });
});
