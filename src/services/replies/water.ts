import { isRecord } from '../../core/values';

/**
 * Records of the water reminders and the water-intake history, one decoder
 * per endpoint: `unknown` in, the typed record or list out, null (or no rows)
 * for a reply of the wrong shape.
 */

/** The member's reminder settings ("home/check_water_notification_info"). */
export interface WaterReminderSettings {
  /** "HH:mm" or "HH:mm:ss". */
  notification_time_start?: unknown;
  notification_time_end?: unknown;
  /** The step between reminders; the empty text until the member has set reminders up. */
  notification_time_interval?: unknown;
  /** "min" or "hour". */
  notification_time_interval_measure?: unknown;
  [field: string]: unknown;
}

/** One earlier intake record ("home/get_water_intake"). */
export interface WaterIntakeRecord {
  date_created: unknown;
  assign_water: unknown;
  quantity_intake: unknown;
}

/** "home/check_water_notification_info": the settings, null when the reply is no record. */
export function decodeWaterReminderSettings(reply: unknown): WaterReminderSettings | null {
  return isRecord(reply) ? reply : null;
}

/** Whether the member has never set reminders up: the interval is the empty text. */
export function remindersUnset(settings: WaterReminderSettings): boolean {
  return settings.notification_time_interval === '';
}

/** "home/get_water_intake": the records in reply order; anything but a list is none, entries that are no records are left out. */
export function decodeWaterIntake(reply: unknown): WaterIntakeRecord[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(isRecord).map((r) => ({
    date_created: r['date_created'],
    assign_water: r['assign_water'],
    quantity_intake: r['quantity_intake'],
  }));
}

/** "home/water_notification_data": kept by Home and never read; anything but a record is the empty record. */
export function decodeWaterNotificationData(reply: unknown): Record<string, unknown> {
  return isRecord(reply) ? reply : {};
}
