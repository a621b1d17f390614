/*
 * Builds the page module for MemberProfilePage when this module loads.
 */
import { definePageModule } from '../../../app/screen';
import { MemberProfilePage } from './member-profile';

export const MemberProfilePageModule = definePageModule(MemberProfilePage);
