import { Injectable, inject } from '@angular/core';
import { PushEvent, PushService } from '../platform/push';
import { ConstantProvider } from './constant';
import { DebugLog } from './debug-log';
import { ServiceProvider } from './service';

/** A Home screen that has set push up: the member id it registers for. */
interface Holder {
  id: unknown;
}

/**
 * Push registration for the Home dashboard. Each Home sets push up once its
 * profile is in; the device's registration token goes to the server with the
 * member id of the newest Home still alive, once per registration. A Home's
 * subscription ends with it.
 */
@Injectable({ providedIn: 'root' })
export class PushRegistration {
  private readonly push = inject(PushService);
  private readonly sp = inject(ServiceProvider);
  private readonly constants = inject(ConstantProvider);
  private readonly log = inject(DebugLog);
  /** Homes that set push up, oldest first: only the newest posts a registration. */
  private readonly holders: Holder[] = [];

  /** Sets push up for a Home whose member is `id`; returns the function that ends it. */
  setup(id: unknown): () => void {
    const push = this.push;
    push.checkPermissions().then(
      (p) => this.log.write('push permission', p),
      (err) => this.log.write('push permission check failed', err),
    );
    const logged = (what: string) =>
      [(v: unknown) => this.log.write(what, v), (err: unknown) => this.log.write(what + ' failed', err)] as const;
    push
      .createChannel({ id: 'testchannel1', name: 'testchannel1', description: 'My first test channel', importance: 3 })
      .then(...logged('push channel created'));
    push.deleteChannel('testchannel1').then(...logged('push channel deleted'));
    push.listChannels().then(...logged('push channels'));
    const holder: Holder = { id };
    // Listen before registering, so that the first registration is not missed.
    const stop = push.listen((event) => this.event(holder, event));
    this.holders.push(holder);
    push.register(this.constants.push_sender_id).then(...logged('push registered'));
    return () => {
      stop();
      const i = this.holders.indexOf(holder);
      if (i >= 0) this.holders.splice(i, 1);
    };
  }

  private event(holder: Holder, event: PushEvent): void {
    if (this.holders[this.holders.length - 1] !== holder) return;
    switch (event.type) {
      case 'registration':
        if (event.value === '') return;
        this.sp.db_request({ data: event.value, user_id: holder.id }, 'home/add_fcm_id').then(
          (reply) => this.log.write('push id saved', reply),
          () => undefined,
        );
        return;
      case 'notification':
        this.log.write('push message', event.notification);
        return;
      case 'error':
        this.log.write('push error', event.error);
    }
  }
}
