/*
 * Renders the add-food form with a stubbed service and log, then checks its meal options and its
 * Save. `create` puts the given value in the shared slot and collects each log call as an array of
 * its arguments, which the second test compares.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { DebugLog } from '../../services/debug-log';
import { ServiceProvider } from '../../services/service';
import { AddDietPage } from './add-diet';

function create(slot: unknown) {
  const logged: unknown[][] = [];
  // The stubs must be registered before `createComponent`, because the page reads the slot while
  // its fields are being initialised.
  TestBed.configureTestingModule({
    providers: [
      { provide: ServiceProvider, useValue: { get_data: () => slot, db_request: () => Promise.resolve([]) } },
      { provide: DebugLog, useValue: { enabled: true, write: (...v: unknown[]) => logged.push(v) } },
    ],
  });
  const fixture = TestBed.createComponent(AddDietPage);
  fixture.detectChanges();
  return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, logged };
}

const mealOptions = (el: HTMLElement) => [...el.querySelectorAll('.diet-meal option')].map((o) => o.textContent);

describe('add-food form', () => {
  it('offers no meal while the shared slot holds something other than a list', () => {
    const { el } = create({ attendance_date: '2026-12-28 07:00:00', checkout_date: '0000-00-00 00:00:00' });
    expect(mealOptions(el)).toEqual(['Select Meal Category']);
  });

  it('logs the five values on Save only once all are filled, and keeps the form as it was', () => {
    const { page, logged } = create([{ meal: 'Lunch' }]);
    // All five values are still empty text here, so `valid` is false and nothing is logged.
    page.save_diet();
    expect(logged).toEqual([]);
    const values = { date: '2026-12-28', meal_category: 'Lunch', food_name: 'Dal', qty: '2', unit: 'bowl' };
    page.form_values.set(values);
    page.save_diet();
    expect(logged).toEqual([['add diet', values]]);
    expect(page.form_values()).toEqual(values);
  });
});
