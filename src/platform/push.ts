import { Injectable, inject } from '@angular/core';
import { bridge } from './browser-bridge';
import { PluginListenerHandle } from '@capacitor/core';
import type { Importance } from '@capacitor/push-notifications';
import { resolveBuildSettings } from '../core/build-settings';
import { ON_PHONE } from './native';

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
 */
@Injectable({ providedIn: 'root', useFactory: () => (inject(ON_PHONE) ? new PhonePush() : new BrowserPush()) })
export abstract class PushService {
  /** Whether the app may show push notifications: "granted", "denied", "prompt", … */
  abstract checkPermissions(): Promise<string>;

  abstract createChannel(channel: PushChannel): Promise<void>;

  abstract deleteChannel(id: string): Promise<void>;

  abstract listChannels(): Promise<unknown[]>;

  /**
   * Registers the device with the push service. The Android client takes the
   * sender from the push configuration file; `senderId` is the build's
   * setting of the same sender. Answers false when push is not configured.
   */
  abstract register(senderId: string): Promise<boolean>;

  /** Subscribes to the client's events; the returned function ends the subscription. */
  abstract listen(cb: (event: PushEvent) => void): () => void;
}

/**
 * Every call is recorded, and a test or a person fires the client's events
 * with window.veloraPlatform.emit('push', event):
 *   { type: 'registration', value: 'token' } · { type: 'notification', notification } · { type: 'error', error }
 * window.veloraPlatform.state.push = { permission: 'denied' } changes what the permission check answers.
 */
@Injectable()
export class BrowserPush extends PushService {
  async checkPermissions(): Promise<string> {
    bridge().record('push', 'checkPermissions');
    const s = bridge().state['push'] as { permission?: string } | undefined;
    return s?.permission ?? 'granted';
  }

  async createChannel(channel: PushChannel): Promise<void> {
    bridge().record('push', 'createChannel', { ...channel });
  }

  async deleteChannel(id: string): Promise<void> {
    bridge().record('push', 'deleteChannel', id);
  }

  async listChannels(): Promise<unknown[]> {
    bridge().record('push', 'listChannels');
    return [];
  }

  async register(senderId: string): Promise<boolean> {
    bridge().record('push', 'register', senderId);
    return true;
  }

  listen(cb: (event: PushEvent) => void): () => void {
    return bridge().on('push', (raw) => {
      const event = toEvent(raw);
      if (event) cb(event);
    });
  }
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

// The plugin loads with the first push call, not with the app.
const plugin = () => import('@capacitor/push-notifications').then((m) => m.PushNotifications);

@Injectable()
export class PhonePush extends PushService {
  async checkPermissions(): Promise<string> {
    return (await (await plugin()).checkPermissions()).receive;
  }

  async createChannel(channel: PushChannel): Promise<void> {
    await (await plugin()).createChannel({ ...channel, importance: channel.importance as Importance });
  }

  async deleteChannel(id: string): Promise<void> {
    await (await plugin()).deleteChannel({ id });
  }

  async listChannels(): Promise<unknown[]> {
    return (await (await plugin()).listChannels()).channels;
  }

  async register(_senderId: string): Promise<boolean> {
    if (!pushConfigured()) return false;
    await (await plugin()).register();
    return true;
  }

  listen(cb: (event: PushEvent) => void): () => void {
    let ended = false;
    const push = plugin();
    const handles: Promise<PluginListenerHandle>[] = [
      push.then((p) =>
        p.addListener('registration', (t) => {
          if (!ended) cb({ type: 'registration', value: t.value });
        }),
      ),
      push.then((p) =>
        p.addListener('pushNotificationReceived', (n) => {
          if (!ended) cb({ type: 'notification', notification: n });
        }),
      ),
      push.then((p) =>
        p.addListener('registrationError', (e) => {
          if (!ended) cb({ type: 'error', error: e.error });
        }),
      ),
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
