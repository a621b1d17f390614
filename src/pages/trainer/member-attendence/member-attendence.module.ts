/*
 * Wraps MemberAttendencePage with definePageModule and exports the resulting page module.
 */
import { definePageModule } from '../../../app/screen';
import { MemberAttendencePage } from './member-attendence';

export const MemberAttendencePageModule = definePageModule(MemberAttendencePage);
