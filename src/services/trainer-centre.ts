import { DestroyRef, Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/storage';
import { LatestRequest } from './latest-request';
import { TrainerProfile, trainerProfileOf } from './replies/trainer';
import { ServiceProvider } from './service';

/**
 * The signed-in trainer's centre as the console's lists wait for it. Each new
 * trainer shell starts a fresh wait; its home screen ends it once it has
 * stored `org_id` from its own "trainer/trainer_data" reply. Until then (and
 * for good, when that reply never comes) the lists send nothing, so they never
 * ask with a centre left over from an earlier sign-in.
 */
@Injectable({ providedIn: 'root' })
export class TrainerCentre {
  private release: () => void = () => undefined;
  private ready_: Promise<void> = this.fresh();

  /** A new shell: its lists wait for its own home screen. */
  begin(): void {
    this.ready_ = this.fresh();
  }

  /** The home screen has written this shell's centre under `org_id`. */
  stored(): void {
    this.release();
  }

  /** Resolves once this shell's centre is in the store. */
  ready(): Promise<void> {
    return this.ready_;
  }

  private fresh(): Promise<void> {
    return new Promise<void>((resolve) => (this.release = resolve));
  }
}

/**
 * How the console's two lists load: once this shell's home screen has stored
 * the trainer's centre, read `org_id` and post it unchanged. Resolves to the
 * reply, or undefined when the request failed or the screen has gone.
 */
export class CentreList {
  private readonly sp = inject(ServiceProvider);
  private readonly store = inject(KeyValueStore);
  private readonly centre = inject(TrainerCentre);
  private readonly replies: LatestRequest;

  constructor(destroyRef: DestroyRef) {
    this.replies = new LatestRequest(destroyRef);
  }

  async load(path: string, keep: (orgId: unknown) => void): Promise<unknown> {
    await this.centre.ready();
    if (!this.replies.alive) return undefined;
    const orgId = await this.store.get('org_id');
    if (!this.replies.alive) return undefined;
    keep(orgId);
    let reply: unknown;
    try {
      reply = await this.sp.db_request({ org_id: orgId }, path);
    } catch {
      return undefined;
    }
    return this.replies.alive ? reply : undefined;
  }
}

/** The signed-in trainer's own record; null when the request fails or the reply is not one. */
export async function loadTrainerProfile(sp: ServiceProvider): Promise<TrainerProfile | null> {
  let reply: unknown;
  try {
    reply = await sp.db_request('', 'trainer/trainer_data');
  } catch {
    return null;
  }
  return trainerProfileOf(reply);
}
