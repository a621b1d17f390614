import { Injectable, inject } from '@angular/core';
import { bridge } from './browser-bridge';
import { ON_PHONE } from './native';

/** One local notification the app asks for. */
export interface LocalReminder {
  /** Unique among the app's pending notifications; a new one with the same id replaces the old. */
  id: number;
  title: string;
  text: string;
  /** When it fires, in milliseconds since 1970. */
  trigger: number;
  vibrate: boolean;
  /** The app's sound file ("file://assets/sound/notification.mp3"). */
  sound: string;
  /** The set it belongs to, so that a set can be found and cancelled as a whole. */
  group?: string;
}

/** A notification that is scheduled and has not fired yet. */
export interface PendingReminder {
  id: number;
  title: string;
  text: string;
  trigger: number | null;
  group: string | null;
}

/**
 * Android takes sound and vibration from the channel a notification is posted
 * on (8.0 and later), so all reminders go on this one channel. Its sound lives
 * in android/app/src/main/res/raw under the same file name as in the web
 * assets. A channel's sound cannot be changed once created: a new sound needs a
 * new channel id.
 */
export const REMINDER_CHANNEL = {
  id: 'velora_reminders',
  name: 'Reminders',
  description: 'Water reminders',
  sound: 'notification.mp3',
  importance: 4 as const,
  visibility: 1 as const,
  vibration: true,
};

/** The stand-in's inspectable state: window.veloraPlatform.state.notifications. */
export interface NotificationsStandinState {
  channel: typeof REMINDER_CHANNEL | null;
  pending: LocalReminder[];
  /** Reminders whose time came, in the order they fired. */
  delivered: LocalReminder[];
  /** Reminders handed over with a time already past: not scheduled. */
  skipped: LocalReminder[];
}

const FACILITY = 'notifications';
/** setTimeout's longest delay. */
const MAX_DELAY = 2 ** 31 - 1;

/** Scheduled local notifications. */
@Injectable({ providedIn: 'root', useFactory: () => (inject(ON_PHONE) ? new PhoneLocalNotifications() : new BrowserLocalNotifications()) })
export abstract class LocalNotificationsService {
  abstract schedule(reminders: LocalReminder[]): Promise<void>;
  abstract cancel(ids: number[]): Promise<void>;
  abstract getPending(): Promise<PendingReminder[]>;
}

/**
 * A stand-in that keeps the pending list in memory, records every call, and
 * shows each reminder when its time comes (through the Notification API when
 * the page may, else it only records it). A browser test can make the stand-in
 * refuse, as a phone whose user denied notifications does, with
 * state.notificationsDenied = true.
 */
@Injectable()
export class BrowserLocalNotifications extends LocalNotificationsService {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  async schedule(reminders: LocalReminder[]): Promise<void> {
    this.standinSchedule(reminders);
  }

  async cancel(ids: number[]): Promise<void> {
    bridge().record(FACILITY, 'cancel', [...ids]);
    for (const id of ids) this.drop(id);
  }

  async getPending(): Promise<PendingReminder[]> {
    bridge().record(FACILITY, 'getPending');
    return this.standin().pending.map(toPending);
  }

  private standin(): NotificationsStandinState {
    const state = bridge().state;
    const current = state[FACILITY] as NotificationsStandinState | undefined;
    if (current && Array.isArray(current.pending)) return current;
    const fresh: NotificationsStandinState = { channel: null, pending: [], delivered: [], skipped: [] };
    state[FACILITY] = fresh;
    return fresh;
  }

  private standinSchedule(reminders: LocalReminder[]): void {
    const b = bridge();
    const s = this.standin();
    if (b.state['notificationsDenied'] === true) {
      b.record(
        FACILITY,
        'schedule',
        reminders.map((r) => ({ ...r })),
      );
      throw new Error('Notifications are not permitted');
    }
    if (!s.channel) {
      b.record(FACILITY, 'createChannel', { ...REMINDER_CHANNEL });
      s.channel = { ...REMINDER_CHANNEL };
    }
    b.record(
      FACILITY,
      'schedule',
      reminders.map((r) => ({ ...r })),
    );
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      void Notification.requestPermission().catch(() => undefined);
    }
    const now = Date.now();
    for (const r of reminders) {
      this.drop(r.id);
      if (r.trigger <= now) {
        s.skipped.push({ ...r });
        continue;
      }
      s.pending.push({ ...r });
      this.arm(r.id, r.trigger);
    }
  }

  private drop(id: number): void {
    const s = this.standin();
    s.pending = s.pending.filter((p) => p.id !== id);
    const t = this.timers.get(id);
    if (t !== undefined) clearTimeout(t);
    this.timers.delete(id);
  }

  private arm(id: number, at: number): void {
    const wait = at - Date.now();
    if (wait > MAX_DELAY) {
      this.timers.set(
        id,
        setTimeout(() => this.arm(id, at), MAX_DELAY),
      );
      return;
    }
    this.timers.set(
      id,
      setTimeout(() => this.fire(id), Math.max(0, wait)),
    );
  }

  private fire(id: number): void {
    const s = this.standin();
    const r = s.pending.find((p) => p.id === id);
    this.timers.delete(id);
    if (!r) return;
    s.pending = s.pending.filter((p) => p !== r);
    s.delivered.push(r);
    bridge().record(FACILITY, 'delivered', { ...r });
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      try {
        new Notification(r.title, { body: r.text, tag: `reminder-${r.id}` });
      } catch {
        // Some browsers only show notifications from a service worker.
      }
    }
    try {
      void new Audio(soundAsset(r.sound)).play().catch(() => undefined);
    } catch {
      // No audio in this browser.
    }
  }
}

function toPending(r: LocalReminder): PendingReminder {
  return { id: r.id, title: r.title, text: r.text, trigger: r.trigger, group: r.group ?? null };
}

/** The app's own sound address, relative to the page: "assets/sound/notification.mp3". */
function soundAsset(sound: string): string {
  const m = /assets\/sound\/([A-Za-z0-9._-]+)$/.exec(sound);
  return m ? `assets/sound/${m[1]}` : 'assets/sound/notification.mp3';
}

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
