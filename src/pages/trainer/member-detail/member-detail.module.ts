/*
 * Wraps MemberDetailPage with definePageModule and exports the resulting page module.
 */
import { definePageModule } from '../../../app/screen';
import { MemberDetailPage } from './member-detail';

export const MemberDetailPageModule = definePageModule(MemberDetailPage);
