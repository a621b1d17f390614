import { describe, expect, it } from 'vitest';
import { decodeWaterIntake, decodeWaterNotificationData, decodeWaterReminderSettings, remindersUnset } from './water';

describe('water replies', () => {
  it.each([
    [{ notification_time_interval: '' }, true],
    [{ notification_time_interval: '30', notification_time_interval_measure: 'min' }, false],
    [{ notification_time_interval: 0 }, false],
    [{ notification_time_interval: null }, false],
    [{}, false],
  ])('settings %j were never set up: %s', (reply, unset) => {
    const settings = decodeWaterReminderSettings(reply);
    expect(settings).not.toBeNull();
    expect(remindersUnset(settings!)).toBe(unset);
  });

  it('settings and the kept notification data need a record', () => {
    for (const reply of [null, '', [], [{ notification_time_interval: '' }]]) {
      expect(decodeWaterReminderSettings(reply)).toBeNull();
      expect(decodeWaterNotificationData(reply)).toEqual({});
    }
  });

  it('the intake history keeps record rows in reply order; anything but a list is none', () => {
    const rows = [
      { date_created: '2026-12-09 08:00:00', assign_water: 8, quantity_intake: '3', id: '1' },
      'junk',
      { date_created: '2026-12-08 08:00:00' },
    ];
    expect(decodeWaterIntake(rows)).toEqual([
      { date_created: '2026-12-09 08:00:00', assign_water: 8, quantity_intake: '3' },
      { date_created: '2026-12-08 08:00:00', assign_water: undefined, quantity_intake: undefined },
    ]);
    for (const reply of [null, {}, 'none']) expect(decodeWaterIntake(reply)).toEqual([]);
  });
});
