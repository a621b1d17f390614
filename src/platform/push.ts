import { Injectable, forwardRef } from '@angular/core';
import { bridge } from './browser-bridge';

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
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserPush) })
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
