/*
 * Wraps MemberDietPage with definePageModule and exports the resulting page module.
 */
import { definePageModule } from '../../../app/screen';
import { MemberDietPage } from './member-diet';

export const MemberDietPageModule = definePageModule(MemberDietPage);
