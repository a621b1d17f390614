/*
 * Builds the page module for UserDietEarlyMorningPage when this module loads.
 */
import { definePageModule } from '../../app/screen';
import { UserDietEarlyMorningPage } from './user-diet-early-morning';

export const UserDietEarlyMorningPageModule = definePageModule(UserDietEarlyMorningPage);
