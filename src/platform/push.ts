import { Injectable } from '@angular/core';
import { PluginListenerHandle } from '@capacitor/core';
import { Importance, PushNotifications } from '@capacitor/push-notifications';
import { resolveBuildSettings } from '../services/build-settings';
import { bridge } from './browser-bridge';
import { isNative } from './native';

/** A notification channel as the app asks for it. */
export interface PushChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (lowest) to 5 (highest). */
  importance: number;
}

/** What the push-messaging client reports. */
export type PushEvent =
  | { type: 'registration'; value: string }
  | { type: 'notification'; notification: unknown }
  | { type: 'error'; error: unknown };

/**
 * The push-messaging client.
 *
 * On the phone registering needs the push configuration file in the Android
 * project (android/app/google-services.json); the build marks whether it was
 * there, and without it `register` does nothing, since the plugin would crash
 * the app.
 *
 * In the browser every call is recorded, and a test or a person fires the
 * client's events with window.veloraPlatform.emit('push', event):
 *   { type: 'registration', value: 'token' } · { type: 'notification', notification } · { type: 'error', error }
 * window.veloraPlatform.state.push = { permission: 'denied' } changes what the permission check answers.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  /** Whether the app may show push notifications: "granted", "denied", "prompt", … */
  async checkPermissions(): Promise<string> {
    if (!isNative()) {
      bridge().record('push', 'checkPermissions');
      const s = bridge().state['push'] as { permission?: string } | undefined;
      return s?.permission ?? 'granted';
    }
    return (await PushNotifications.checkPermissions()).receive;
  }

  async createChannel(channel: PushChannel): Promise<void> {
    if (!isNative()) {
      bridge().record('push', 'createChannel', { ...channel });
      return;
    }
    await PushNotifications.createChannel({ ...channel, importance: channel.importance as Importance });
  }

  async deleteChannel(id: string): Promise<void> {
    if (!isNative()) {
      bridge().record('push', 'deleteChannel', id);
      return;
    }
    await PushNotifications.deleteChannel({ id });
  }

  async listChannels(): Promise<unknown[]> {
    if (!isNative()) {
      bridge().record('push', 'listChannels');
      return [];
    }
    return (await PushNotifications.listChannels()).channels;
  }

  /**
   * Registers the device with the push service. The Android client takes the
   * sender from the push configuration file; `senderId` is the build's
   * setting of the same sender. Answers false when push is not configured.
   */
  async register(senderId: string): Promise<boolean> {
    if (!isNative()) {
      bridge().record('push', 'register', senderId);
      return true;
    }
    if (!pushConfigured()) return false;
    await PushNotifications.register();
    return true;
  }

  /** Subscribes to the client's events; the returned function ends the subscription. */
  listen(cb: (event: PushEvent) => void): () => void {
    if (!isNative()) {
      return bridge().on('push', (raw) => {
        const event = toEvent(raw);
        if (event) cb(event);
      });
    }
    let ended = false;
    const handles: Promise<PluginListenerHandle>[] = [
      PushNotifications.addListener('registration', (t) => {
        if (!ended) cb({ type: 'registration', value: t.value });
      }),
      PushNotifications.addListener('pushNotificationReceived', (n) => {
        if (!ended) cb({ type: 'notification', notification: n });
      }),
      PushNotifications.addListener('registrationError', (e) => {
        if (!ended) cb({ type: 'error', error: e.error });
      }),
    ];
    return () => {
      ended = true;
      for (const h of handles) void h.then((x) => x.remove()).catch(() => undefined);
    };
  }
}

function pushConfigured(): boolean {
  return resolveBuildSettings().push_configured === '1';
}

function toEvent(raw: unknown): PushEvent | null {
  if (!raw || typeof raw !== 'object') return null;
  const e = raw as Record<string, unknown>;
  switch (e['type']) {
    case 'registration':
      return { type: 'registration', value: typeof e['value'] === 'string' ? e['value'] : '' };
    case 'notification':
      return { type: 'notification', notification: e['notification'] ?? null };
    case 'error':
      return { type: 'error', error: e['error'] ?? null };
    default:
      return null;
  }
}
