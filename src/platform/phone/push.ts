/*
 * Connects the app to Capacitor's push plugin: permission, channels, registration and events. The
 * plugin module is imported on demand, so each method first waits for it. A successful register
 * only starts the process; the token or the failure arrives through listen.
 */
import { Injectable } from '@angular/core';
import { PluginListenerHandle } from '@capacitor/core';
import type { Importance } from '@capacitor/push-notifications';
import { resolveBuildSettings } from '../../services/build-settings';
import { PushChannel, PushEvent, PushService } from '../push';

// The plugin loads with the first push call, not with the app.
const plugin = () => import('@capacitor/push-notifications').then((m) => m.PushNotifications);

@Injectable()
export class PhonePush extends PushService {
  async checkPermissions(): Promise<string> {
    return (await (await plugin()).checkPermissions()).receive;
  }

  async createChannel(channel: PushChannel): Promise<void> {
    // The cast changes no value, so importance must already be within 1 to 5.
    await (await plugin()).createChannel({ ...channel, importance: channel.importance as Importance });
  }

  async deleteChannel(id: string): Promise<void> {
    await (await plugin()).deleteChannel({ id });
  }

  async listChannels(): Promise<unknown[]> {
    return (await (await plugin()).listChannels()).channels;
  }

  async register(_senderId: string): Promise<boolean> {
    // Checked before the plugin is loaded, because registering without the push configuration
    // would crash the app.
    if (!pushConfigured()) return false;
    await (await plugin()).register();
    return true;
  }

  listen(cb: (event: PushEvent) => void): () => void {
    let ended = false;
    // listen returns synchronously while the plugin may still be loading, so the handles are kept
    // as promises.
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
      // The flag silences the callback at once; the listeners themselves can be removed only after
      // their handles resolve, which may be later if the plugin is still loading.
      ended = true;
      for (const h of handles) void h.then((x) => x.remove()).catch(() => undefined);
    };
  }
}

/**
 * Only the exact string '1' counts as configured.
 */
function pushConfigured(): boolean {
  return resolveBuildSettings().push_configured === '1';
}
