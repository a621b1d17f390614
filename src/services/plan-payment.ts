import { Injectable } from '@angular/core';

/** One membership or personal-training payment: the payer's profile, the amount as received, the product info's fields. */
export interface PlanPaymentRequest {
  profile: Record<string, unknown>;
  amount: unknown;
  productInfo: unknown[];
}

/**
 * Runs the gateway checkout of a membership plan (with or without a personal
 * trainer). Resolves true once a return page has closed the gateway view, false
 * when the run ended without one.
 */
@Injectable({ providedIn: 'root' })
export class PlanPayment {
  async pay(_request: PlanPaymentRequest): Promise<boolean> {
    return false;
  }
}
