/*
 * Exports the page module that `definePageModule` builds around `MembershipAndPlansDetailPage`.
 */
import { definePageModule } from '../../app/screen';
import { MembershipAndPlansDetailPage } from './membership-and-plans-detail';

export const MembershipAndPlansDetailPageModule = definePageModule(MembershipAndPlansDetailPage);
