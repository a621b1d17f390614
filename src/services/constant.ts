import { Injectable } from '@angular/core';
import { resolveBuildSettings } from '../core/build-settings';

/** App-wide settings; they never change while the app runs, apart from `backButton`. */
@Injectable({ providedIn: 'root' })
export class ConstantProvider {
  private readonly settings = resolveBuildSettings();
  readonly server_url = this.settings.server_url;
  readonly upload_url = this.settings.upload_url;
  readonly store_url = this.settings.store_url;
  readonly share_image_url = this.settings.share_image_url;
  readonly push_sender_id = this.settings.push_sender_id;
  readonly gateway_url = this.settings.gateway_url;
  readonly merchant_key = this.settings.merchant_key;
  readonly merchant_salt = this.settings.merchant_salt;
  readonly app_version = this.settings.app_version;
  /** A request not answered within this many ms fails. */
  readonly request_timeout_ms = timeoutOf(this.settings.request_timeout_ms);
  readonly test_hooks = this.settings.test_hooks === '1';
  /** The member shell's double-press flag: 1 from a first press on Home until 2500 ms later. */
  backButton = 0;
}

/** A positive whole number of ms, else the standard 30 s. */
export function timeoutOf(text: string): number {
  const n = /^\d+$/.test(text.trim()) ? Number(text.trim()) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 30_000;
}
