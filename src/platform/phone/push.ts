import { Injectable } from '@angular/core';
import { PluginListenerHandle } from '@capacitor/core';
import { Importance, PushNotifications } from '@capacitor/push-notifications';
import { resolveBuildSettings } from '../../services/build-settings';
import { PushChannel, PushEvent, PushService } from '../push';

@Injectable()
export class PhonePush extends PushService {
  async checkPermissions(): Promise<string> {
    return (await PushNotifications.checkPermissions()).receive;
  }

  async createChannel(channel: PushChannel): Promise<void> {
    await PushNotifications.createChannel({ ...channel, importance: channel.importance as Importance });
  }

  async deleteChannel(id: string): Promise<void> {
    await PushNotifications.deleteChannel({ id });
  }

  async listChannels(): Promise<unknown[]> {
    return (await PushNotifications.listChannels()).channels;
  }

  async register(_senderId: string): Promise<boolean> {
    if (!pushConfigured()) return false;
    await PushNotifications.register();
    return true;
  }

  listen(cb: (event: PushEvent) => void): () => void {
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
