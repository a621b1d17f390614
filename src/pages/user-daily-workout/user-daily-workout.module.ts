/*
 * Builds the page module for UserDailyWorkoutPage when this module loads.
 */
import { definePageModule } from '../../app/screen';
import { UserDailyWorkoutPage } from './user-daily-workout';

export const UserDailyWorkoutPageModule = definePageModule(UserDailyWorkoutPage);
