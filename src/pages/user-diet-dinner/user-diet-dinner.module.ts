/*
 * Builds the page module for UserDietDinnerPage when this module loads.
 */
import { definePageModule } from '../../app/screen';
import { UserDietDinnerPage } from './user-diet-dinner';

export const UserDietDinnerPageModule = definePageModule(UserDietDinnerPage);
