/*
 * Exports the page module that `definePageModule` builds around `MembershipDetailPage`.
 */
import { definePageModule } from '../../app/screen';
import { MembershipDetailPage } from './membership-detail';

export const MembershipDetailPageModule = definePageModule(MembershipDetailPage);
