import { Injectable } from '@angular/core';
import { LocalNotificationsService, LocalReminder, PendingReminder, REMINDER_CHANNEL } from '../notifications';

// The plugin loads with the first reminder call, not with the app.
const plugin = () => import('@capacitor/local-notifications').then((m) => m.LocalNotifications);

@Injectable()
export class PhoneLocalNotifications extends LocalNotificationsService {
  private channelReady: Promise<void> | null = null;

  async schedule(reminders: LocalReminder[]): Promise<void> {
    await this.ensureChannel();
    if (reminders.length === 0) return;
    const LocalNotifications = await plugin();
    await LocalNotifications.schedule({
      notifications: reminders.map((r) => ({
        id: r.id,
        title: r.title,
        body: r.text,
        schedule: { at: new Date(r.trigger), allowWhileIdle: true },
        channelId: REMINDER_CHANNEL.id,
        // Only Android before 8.0 reads a sound per notification: a file name in res/raw.
        sound: fileName(r.sound),
        extra: { group: r.group ?? null },
      })),
    });
  }

  async cancel(ids: number[]): Promise<void> {
    if (ids.length === 0) return;
    const LocalNotifications = await plugin();
    await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  async getPending(): Promise<PendingReminder[]> {
    const LocalNotifications = await plugin();
    const { notifications } = await LocalNotifications.getPending();
    return (notifications ?? []).map((n) => ({
      id: n.id,
      title: n.title,
      text: n.body,
      trigger: n.schedule?.at ? new Date(n.schedule.at).getTime() : null,
      group: typeof n.extra?.group === 'string' ? n.extra.group : null,
    }));
  }

  /** Asks for the permission when needed and creates the reminder channel, once per run. */
  private ensureChannel(): Promise<void> {
    this.channelReady ??= (async () => {
      const LocalNotifications = await plugin();
      let perm = await LocalNotifications.checkPermissions();
      if (perm.display !== 'granted') perm = await LocalNotifications.requestPermissions();
      if (perm.display !== 'granted') throw new Error('Notifications are not permitted');
      await LocalNotifications.createChannel(REMINDER_CHANNEL);
    })();
    // A refusal is asked again next time.
    this.channelReady.catch(() => (this.channelReady = null));
    return this.channelReady;
  }
}

/** "file://assets/sound/notification.mp3" → "notification.mp3". */
function fileName(sound: string): string {
  return sound.split('/').pop() ?? sound;
}
