/*
 * Reads activity, steps, calories and distance from Health Connect and reshapes the plugin's
 * replies into the app's samples. Workouts and daily totals come from two different plugin calls,
 * and query picks between them by data type. Access and installation are handled by separate
 * methods, which query does not call itself.
 */
import { Injectable } from '@angular/core';
import { HealthDataType, HealthSample, HealthService, READ_PERMISSIONS } from '../health';

/**
 * Activity is excluded because it is read as workouts, not as a total.
 */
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
    // One granted permission is enough: [{ a: false }, { b: true }] passes, while an empty reply
    // counts as refused.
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
      // The limit is applied here, after the whole range was fetched. Types are lower-cased, so
      // "WALKING" becomes "walking", and a missing type becomes an empty string.
      return (reply.workouts ?? []).slice(0, limit).map((w) => ({
        startDate: new Date(w.startDate),
        endDate: new Date(w.endDate),
        value: String(w.workoutType ?? '').toLowerCase(),
      }));
    }
    // The cast only satisfies the plugin's typings; calories are still requested as
    // 'total-calories'. With day buckets the limit counts days, so 7 keeps at most the first
    // seven.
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

  /**
   * 'prompted' means only that the store page was opened, so availability has to be checked again
   * later.
   */
  async promptInstall(): Promise<string> {
    const Health = await plugin();
    if ((await Health.isHealthAvailable()).available) return 'installed';
    await Health.showHealthConnectInPlayStore();
    return 'prompted';
  }
}
