/*
 * Wraps MemberPlanPage with definePageModule and exports the resulting page module.
 */
import { definePageModule } from '../../../app/screen';
import { MemberPlanPage } from './member-plan';

export const MemberPlanPageModule = definePageModule(MemberPlanPage);
