/*
 * Builds the page module for UserDietBreakfastPage when this module loads.
 */
import { definePageModule } from '../../app/screen';
import { UserDietBreakfastPage } from './user-diet-breakfast';

export const UserDietBreakfastPageModule = definePageModule(UserDietBreakfastPage);
