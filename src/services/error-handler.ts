import { ErrorHandler, Injectable, inject } from '@angular/core';
import { isNative } from '../platform/native';
import { DebugLog } from './debug-log';

declare global {
  interface Window {
    /** Failures nobody caught, kept for the browser tests. */
    veloraUncaught?: string[];
  }
}

/**
 * Failures that no code of the app catches (a throwing handler, a rejected
 * request without a failure branch) go to the debug log; nothing is shown and
 * the app runs on.
 */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  private readonly log = inject(DebugLog);

  handleError(error: unknown): void {
    this.log.write('uncaught', error);
    // Kept for the browser tests only; never on the phone.
    if (typeof window !== 'undefined' && !isNative()) {
      (window.veloraUncaught ??= []).push(describe(error));
    }
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}
