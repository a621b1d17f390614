import { Injectable, inject } from '@angular/core';
import type { HealthPermission } from 'capacitor-health';
import { bridge } from './browser-bridge';
import { ON_PHONE } from './native';

/** The kinds of samples the app reads from the phone's health store. */
export type HealthDataType = 'steps' | 'calories' | 'distance' | 'activity';

/**
 * One sample: a number for steps, calories (kcal) and distance (metres); the
 * activity's name ("walking", …) for activity samples.
 */
export interface HealthSample {
  startDate: Date;
  endDate: Date;
  value: number | string;
}

/** Read access only: the app never writes to the health store. */
export const READ_PERMISSIONS: HealthPermission[] = ['READ_STEPS', 'READ_TOTAL_CALORIES', 'READ_DISTANCE', 'READ_WORKOUTS'];

/**
 * What the browser stand-in answers, from window.veloraPlatform.state.health
 * (read at every call, so a test or a person can change it between loads):
 *
 *   available   true | false | 'fail'      the availability check (default true)
 *   granted     true | false               the authorisation (default true; false refuses)
 *   steps, calories, distance              a number, a list of numbers (one sample each) or 'fail'
 *   activity    [{ value: 'walking', minutes }] or 'fail'
 *   delay       ms that every query waits before it answers (default 0)
 */
export interface HealthStandinState {
  available?: boolean | 'fail';
  granted?: boolean;
  steps?: number | number[] | 'fail';
  calories?: number | number[] | 'fail';
  distance?: number | number[] | 'fail';
  activity?: { value: string; minutes?: number }[] | 'fail';
  delay?: number;
}

const STANDIN_DEFAULTS: HealthStandinState = {
  available: true,
  granted: true,
  steps: [2150, 1312],
  calories: [96.4, 51.2],
  distance: [1480, 911.6],
  activity: [{ value: 'walking', minutes: 25 }],
  delay: 0,
};

/** The phone's health-data store (Health Connect), read-only. */
@Injectable({ providedIn: 'root', useFactory: () => (inject(ON_PHONE) ? new PhoneHealth() : new BrowserHealth()) })
export abstract class HealthService {
  /** Whether the store is there; false when Health Connect is missing. Rejects when the check itself fails. */
  abstract isAvailable(): Promise<boolean>;

  /** Asks for read access; rejects when the member grants nothing or the request fails. */
  abstract requestAuthorization(): Promise<void>;

  /** The samples of one kind between two instants, at most `limit` of them. */
  abstract query(dataType: HealthDataType, startDate: Date, endDate: Date, limit: number): Promise<HealthSample[]>;

  /**
   * Prompts the member to install the platform's fitness app (Health Connect)
   * when it is missing; answers what it did.
   */
  abstract promptInstall(): Promise<string>;
}

/** Answers from window.veloraPlatform.state.health (see HealthStandinState). */
@Injectable()
export class BrowserHealth extends HealthService {
  async isAvailable(): Promise<boolean> {
    bridge().record('health', 'isAvailable');
    const s = standinState();
    if (s.available === 'fail') throw new Error('The health store could not be checked');
    return s.available !== false;
  }

  async requestAuthorization(): Promise<void> {
    bridge().record('health', 'requestAuthorization', [...READ_PERMISSIONS]);
    if (standinState().granted === false) throw new Error('Health access refused');
  }

  async promptInstall(): Promise<string> {
    bridge().record('health', 'promptInstall');
    return standinState().available === false ? 'prompted' : 'installed';
  }

  async query(dataType: HealthDataType, startDate: Date, endDate: Date, limit: number): Promise<HealthSample[]> {
    bridge().record('health', 'query', dataType, startDate.toISOString(), endDate.toISOString(), limit);
    const s = standinState();
    const value = s[dataType];
    if (s.delay && s.delay > 0) await new Promise((r) => setTimeout(r, s.delay));
    if (value === 'fail') throw new Error(`The ${dataType} query failed`);
    const samples: HealthSample[] = [];
    if (dataType === 'activity') {
      for (const a of (Array.isArray(value) ? value : []) as { value?: unknown; minutes?: unknown }[]) {
        const minutes = typeof a?.minutes === 'number' ? a.minutes : 0;
        samples.push({ startDate, endDate: new Date(startDate.getTime() + minutes * 60_000), value: String(a?.value ?? '') });
      }
    } else {
      const list = Array.isArray(value) ? value : typeof value === 'number' ? [value] : [];
      for (const v of list) samples.push({ startDate, endDate, value: Number(v) });
    }
    return samples.slice(0, limit);
  }
}

function standinState(): HealthStandinState {
  const raw = bridge().state['health'];
  return { ...STANDIN_DEFAULTS, ...(raw && typeof raw === 'object' ? (raw as HealthStandinState) : {}) };
}

const AGGREGATED: Record<Exclude<HealthDataType, 'activity'>, 'steps' | 'total-calories' | 'distance'> = {
  steps: 'steps',
  calories: 'total-calories',
  distance: 'distance',
};

// The plugin loads with the first health call, not with the app.
const plugin = () => import('capacitor-health').then((m) => m.Health);

/** Health Connect through its plugin. */
@Injectable()
export class PhoneHealth extends HealthService {
  async isAvailable(): Promise<boolean> {
    return (await (await plugin()).isHealthAvailable()).available === true;
  }

  async requestAuthorization(): Promise<void> {
    const Health = await plugin();
    const reply = await Health.requestHealthPermissions({ permissions: READ_PERMISSIONS });
    const granted = (reply.permissions ?? []).some((entry) => Object.values(entry ?? {}).some((v) => v === true));
    if (!granted) throw new Error('Health access refused');
  }

  async query(dataType: HealthDataType, startDate: Date, endDate: Date, limit: number): Promise<HealthSample[]> {
    const Health = await plugin();
    if (dataType === 'activity') {
      const reply = await Health.queryWorkouts({
        startDate: startDate.toISOString(),
        endDate: endDate.toISOString(),
        includeHeartRate: false,
        includeRoute: false,
        includeSteps: false,
      });
      return (reply.workouts ?? []).slice(0, limit).map((w) => ({
        startDate: new Date(w.startDate),
        endDate: new Date(w.endDate),
        value: String(w.workoutType ?? '').toLowerCase(),
      }));
    }
    const reply = await Health.queryAggregated({
      startDate: startDate.toISOString(),
      endDate: endDate.toISOString(),
      // The installed plugin also aggregates total calories and distance.
      dataType: AGGREGATED[dataType] as 'steps',
      bucket: 'day',
    });
    return (reply.aggregatedData ?? []).slice(0, limit).map((s) => ({
      startDate: new Date(s.startDate),
      endDate: new Date(s.endDate),
      value: typeof s.value === 'number' ? s.value : 0,
    }));
  }

  async promptInstall(): Promise<string> {
    const Health = await plugin();
    if ((await Health.isHealthAvailable()).available) return 'installed';
    await Health.showHealthConnectInPlayStore();
    return 'prompted';
  }
}
