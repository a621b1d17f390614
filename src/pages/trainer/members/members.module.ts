/*
 * Builds the page module for MembersPage when this module loads.
 */
import { definePageModule } from '../../../app/screen';
import { MembersPage } from './members';

export const MembersPageModule = definePageModule(MembersPage);
