/*
 * Builds the page module for MembersInPage when this module loads.
 */
import { definePageModule } from '../../../app/screen';
import { MembersInPage } from './members-in';

export const MembersInPageModule = definePageModule(MembersInPage);
