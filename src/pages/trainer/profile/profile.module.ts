/*
 * Builds the page module for ProfilePage when this module loads.
 */
import { definePageModule } from '../../../app/screen';
import { ProfilePage } from './profile';

export const ProfilePageModule = definePageModule(ProfilePage);
