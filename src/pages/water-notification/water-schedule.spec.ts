/*
 * Checks how a set-up form becomes a day's water reminders, when the form may be saved and which
 * message an edit brings, and how saved settings and time texts are read into the form. Schedule
 * and form cases override just the fields they are about on top of the empty form, so the unit is
 * minutes unless a case sets it. The schedule cases share one fixed day, which keeps the expected
 * instants independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_FORM, WaterForm, formFromSettings, formValid, normaliseTime, timeCheck, water_schedule } from './water-schedule';

/**
 * Month 11 is December, since Date counts months from 0. The 15:42:17 part must have no effect on
 * the result: the schedule takes the year, month and day from this value and the times from the
 * form.
 */
const DAY = new Date(2026, 11, 19, 15, 42, 17);
const form = (f: Partial<WaterForm>): WaterForm => ({ ...EMPTY_FORM, ...f });
/**
 * Reads an instant back in local time, as the schedule builds its instants from local date parts;
 * a UTC reading would shift the expected texts by the zone's offset.
 */
const hhmm = (ms: number) => {
  const d = new Date(ms);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};

describe('the water reminder schedule', () => {
  // The start itself is not listed, and a reminder needs a full step that ends at or before the
  // end time. From 08:00 to 09:00, 40 minutes gives 08:40 and stops because 09:20 is too late,
  // while 30 minutes gives 08:30 and also 09:00, which lands exactly on the end.
  it.each([
    ['08:00', '09:00', 'min', '40', '', ['08:40']],
    ['08:00', '09:00', 'min', '30', '', ['08:30', '09:00']],
    ['08:00', '20:00', 'hour', '', '2', ['10:00', '12:00', '14:00', '16:00', '18:00', '20:00']],
    ['08:00', '09:00', 'min', '60', '', ['09:00']],
    ['08:00', '08:59', 'min', '60', '', []],
    ['08:00', '08:01', 'min', '1', '', ['08:01']],
    ['00:00', '23:59', 'hour', '', '10', ['10:00', '20:00']],
    ['22:30', '23:50', 'min', '45', '', ['23:15']],
    ['23:00', '23:59', 'hour', '', '1', []],
    // the interval of the unit not chosen is ignored
    ['08:00', '12:00', 'hour', '40', '2', ['10:00', '12:00']],
    ['08:00', '09:00', 'min', '20', '3', ['08:20', '08:40', '09:00']],
  ])('%s to %s, %s (minutes %j, hours %j) gives %j', (start_date, end_date, time_in, mins_val, hours_val, times) => {
    const list = water_schedule(form({ start_date, end_date, time_in, mins_val, hours_val }), DAY);
    expect(list.map((r) => hhmm(r.trigger))).toEqual(times);
    // Ids follow the position in the list, so two times expect 1 and 2, and an empty schedule
    // expects no ids.
    expect(list.map((r) => r.id)).toEqual(times.map((_t, i) => i + 1));
  });

  it('fires on the given day with zero seconds, titled and sounded as a water reminder, past instants included', () => {
    const list = water_schedule(form({ start_date: '06:00', end_date: '21:00', time_in: 'hour', hours_val: '5' }), DAY);
    // 06:00 plus one, two and three steps of 5 hours gives 11, 16 and 21, the last one equal to
    // the end. The 11:00 reminder lies before the 15:42 of the given day and is still expected.
    expect(list).toEqual(
      [11, 16, 21].map((h, i) => ({
        id: i + 1,
        title: 'Water Notification',
        text: 'Water Notification',
        trigger: new Date(2026, 11, 19, h, 0, 0, 0).getTime(),
        vibrate: true,
        sound: 'file://assets/sound/notification.mp3',
        group: 'water',
      })),
    );
  });

  it('covers a whole day minute by minute, and nothing for a window that is empty or reversed', () => {
    const full = water_schedule(form({ start_date: '00:00', end_date: '23:59', mins_val: '1' }), DAY);
    // From 00:00 to 23:59 there are 23 × 60 + 59 = 1439 steps of a minute; the first reminder is
    // at 00:01, hence not 1440.
    expect(full).toHaveLength(1439);
    expect(hhmm(full.at(-1)!.trigger)).toBe('23:59');
    // Reversed, equal and half-filled windows are all stopped by timesValid before an instant is
    // built; an empty start would otherwise yield an invalid date.
    for (const [start_date, end_date] of [
      ['09:00', '08:00'],
      ['08:00', '08:00'],
      ['', '09:00'],
    ]) {
      expect(water_schedule(form({ start_date, end_date, mins_val: '30' }), DAY)).toEqual([]);
    }
    // A step of 0 would keep the schedule's loop from ever advancing. '0' is not among the minute
    // options, so stepOf gives null and the loop is not entered.
    expect(water_schedule(form({ start_date: '08:00', end_date: '09:00', mins_val: '0' }), DAY)).toEqual([]);
  });
});

describe('the water set-up form', () => {
  // Saving needs two things at once: a start before the end, and an interval from the chosen
  // unit's list, 1 to 60 for minutes or 1 to 10 for hours. A filled minutes field therefore counts
  // for nothing while hours are chosen, and 61 minutes or 11 hours fail.
  it.each([
    ['nothing chosen', {}, false],
    ['times without minutes', { start_date: '08:00', end_date: '09:00' }, false],
    ['times and minutes', { start_date: '08:00', end_date: '09:00', mins_val: '5' }, true],
    ['minutes set but hours chosen', { start_date: '08:00', end_date: '09:00', mins_val: '5', time_in: 'hour' }, false],
    ['hours chosen and set', { start_date: '08:00', end_date: '09:00', hours_val: '1', time_in: 'hour' }, true],
    ['equal times', { start_date: '08:00', end_date: '08:00', mins_val: '5' }, false],
    ['start after end', { start_date: '21:00', end_date: '08:00', mins_val: '5' }, false],
    ['an interval off the list', { start_date: '08:00', end_date: '09:00', mins_val: '61' }, false],
    ['hours off the list', { start_date: '08:00', end_date: '23:00', hours_val: '11', time_in: 'hour' }, false],
    ['no unit', { start_date: '08:00', end_date: '09:00', mins_val: '5', time_in: '' }, false],
  ])('%s: Save enabled %s', (_what, f, ok) => {
    expect(formValid(form(f))).toBe(ok);
  });

  // The edit number picks the wording alone; the comparison is the same for both. A pair with one
  // time missing gives null, so no message comes while the form is half filled.
  it.each([
    [1, '09:00', '08:00', 'Start Date should be less than End Date'],
    [2, '09:00', '08:00', 'End Date should be more than Start Date'],
    [1, '08:00', '08:00', 'Start Date should be less than End Date'],
    [2, '08:00', '08:00', 'End Date should be more than Start Date'],
    [1, '07:00', '08:00', null],
    [1, '', '08:00', null],
    [2, '09:00', '', null],
  ] as const)('the check after edit %s of %j to %j says %j', (edit, start_date, end_date, message) => {
    expect(timeCheck(form({ start_date, end_date }), edit)).toBe(message);
  });

  // The saved record has one interval and a measure, and the interval lands in the field of that
  // unit: 2 with 'hour' becomes hours_val '2'. An interval off the list, such as 12 hours, empties
  // the field but keeps the unit.
  it.each([
    ['no record', null, EMPTY_FORM],
    ['a text', 'settings', EMPTY_FORM],
    ['a list', [1, 2], EMPTY_FORM],
    [
      'hours as a number',
      {
        notification_time_start: '08:00',
        notification_time_end: '20:00',
        notification_time_interval: 2,
        notification_time_interval_measure: 'hour',
      },
      { start_date: '08:00', end_date: '20:00', mins_val: '', hours_val: '2', time_in: 'hour' },
    ],
    [
      'minutes with seconds in the times',
      {
        notification_time_start: '7:05:00',
        notification_time_end: '09:30:00',
        notification_time_interval: '40',
        notification_time_interval_measure: 'min',
      },
      { start_date: '07:05', end_date: '09:30', mins_val: '40', hours_val: '', time_in: 'min' },
    ],
    [
      'never saved',
      { notification_time_start: '', notification_time_end: '', notification_time_interval: '', notification_time_interval_measure: '' },
      EMPTY_FORM,
    ],
    [
      'values the fields cannot hold',
      {
        notification_time_start: '25:00',
        notification_time_end: 'noon',
        notification_time_interval: '0',
        notification_time_interval_measure: 'min',
      },
      EMPTY_FORM,
    ],
    [
      'hours beyond the list',
      {
        notification_time_start: '08:00',
        notification_time_end: '20:00',
        notification_time_interval: '12',
        notification_time_interval_measure: 'hour',
      },
      { start_date: '08:00', end_date: '20:00', mins_val: '', hours_val: '', time_in: 'hour' },
    ],
  ])('starts from %s', (_what, data, expected) => {
    expect(formFromSettings(data)).toEqual(expected);
  });

  // The hour is padded because times are compared as text, where '8:05' would sort after '10:00'.
  // Seconds are cut and not rounded, so 08:05:59 stays 08:05, and the pattern must fit the whole
  // text, which rules out a full date and time.
  it.each([
    ['08:05', '08:05'],
    ['8:05', '08:05'],
    ['08:05:59', '08:05'],
    ['23:59', '23:59'],
    ['24:00', ''],
    ['08:60', ''],
    ['2026-12-19T08:05:00', ''],
    [null, ''],
  ])('normalises the time %j to %j', (value, expected) => {
    expect(normaliseTime(value)).toBe(expected);
  });
});
