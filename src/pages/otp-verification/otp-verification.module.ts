/*
 * Exports the page module that `definePageModule` builds around `OtpVerificationPage`.
 */
import { definePageModule } from '../../app/screen';
import { OtpVerificationPage } from './otp-verification';

export const OtpVerificationPageModule = definePageModule(OtpVerificationPage);
