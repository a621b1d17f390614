/*
 * These tests pin down the star icons at whole, half and missing values, and which taps reach a
 * parent. Every component test starts with a fresh fixture at value 3 and an empty list of
 * reported counts.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { StarRating, starIcon } from './star-rating';

describe('StarRating', () => {
  let fixture: ComponentFixture<StarRating>;
  let reported: number[];

  beforeEach(async () => {
    fixture = TestBed.createComponent(StarRating);
    reported = [];
    fixture.componentInstance.rated.subscribe((n) => reported.push(n));
    fixture.componentRef.setInput('value', 3);
    await fixture.whenStable();
  });

  const tap = (i: number) => (fixture.nativeElement.querySelector(`button[data-star="${i}"]`) as HTMLButtonElement).click();

  it('draws full, half and empty stars', () => {
    expect([1, 2, 3, 4, 5].map((i) => starIcon(i, 3.5))).toEqual(['star', 'star', 'star', 'star-half', 'star-outline']);
    expect([1, 5].map((i) => starIcon(i, null))).toEqual(['star-outline', 'star-outline']);
  });

  it('reports a tap as the whole count, never a value set from outside, and nothing while disabled', async () => {
    fixture.componentRef.setInput('value', 4);
    await fixture.whenStable();
    tap(2);
    // The value is 4 here, as the tap on star 2 only emitted and left the input unchanged, so star
    // 4 repeats it and is dropped.
    tap(4);
    fixture.componentRef.setInput('disabled', true);
    await fixture.whenStable();
    tap(5);
    expect(reported).toEqual([2]);
  });
});
