import { CheckoutRequest } from './gateway-checkout';
import { shownText } from './records';
import { productInfo } from './replies/plans';

/**
 * The checkout of a membership plan (fields 4 and 5 of the product info are 0)
 * or of a plan with a personal trainer and slot: the payer from a profile, the
 * amount exactly as the screen has it.
 */
export function membershipCheckout(payer: Record<string, unknown>, amount: unknown, info: unknown[]): CheckoutRequest {
  return {
    name: shownText(payer['name']),
    email: shownText(payer['email']),
    phone: shownText(payer['mobile']),
    amount: typeof amount === 'number' ? amount : shownText(amount),
    productinfo: productInfo(...info),
    successPage: 'payment/success_membership',
  };
}
