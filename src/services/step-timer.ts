import { two } from './format';

/**
 * The one-second step timer. Each step is one one-shot timer of 1000 ms,
 * armed only after the previous step ran, so steps are at least 1000 ms apart.
 */
export class StepTimer {
  timeInSeconds: number | '' | undefined = undefined;
  remainingTime = 0;
  displayTime = '';
  runTimer = false;
  private pending: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  constructor(
    private readonly opts: {
      start: number;
      /** +1 counts up, -1 counts down. */
      step: 1 | -1;
      format: (value: number) => string;
      /** Called after every change of the shown text. */
      changed?: (timer: StepTimer) => void;
      /** Computes the value of a step instead of moving by one (the check-in clock follows the real time). */
      next?: (timer: StepTimer) => number;
      /** Never finishes, whatever the value (the check-in clock runs as long as its screen). */
      endless?: boolean;
    },
  ) {}

  initTimer(start?: number): void {
    if (start !== undefined) this.timeInSeconds = start;
    if (!this.timeInSeconds) this.timeInSeconds = this.opts.start;
    this.remainingTime = this.timeInSeconds;
    this.runTimer = false;
    this.displayTime = this.opts.format(this.remainingTime);
    this.opts.changed?.(this);
  }

  startTimer(): void {
    this.runTimer = true;
    this.timerTick();
  }

  timerTick(): void {
    if (this.destroyed) return;
    this.pending = setTimeout(() => {
      this.pending = null;
      if (!this.runTimer || this.destroyed) return;
      this.remainingTime = this.opts.next ? this.opts.next(this) : this.remainingTime + this.opts.step;
      this.displayTime = this.opts.format(this.remainingTime);
      this.opts.changed?.(this);
      if (this.opts.endless || this.remainingTime > 0) this.timerTick();
    }, 1000);
  }

  /** Cancels the pending step; the screen calls it when it is destroyed. */
  destroy(): void {
    this.destroyed = true;
    this.runTimer = false;
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
  }
}

/** mm:ss of a count of seconds (the one-time-code countdown); hours are not shown. */
export function getSecondsAsDigitalClock(n: number): string {
  const s = Math.max(0, Math.floor(n));
  return two(Math.floor((s % 3600) / 60)) + ':' + two(s % 60);
}

/** hh:mm:ss of a count of seconds, hours of at least two digits (the check-in clock). */
export function getSecondsAsElapsedClock(n: number): string {
  const s = Math.max(0, Math.floor(n));
  return two(Math.floor(s / 3600)) + ':' + two(Math.floor((s % 3600) / 60)) + ':' + two(s % 60);
}
