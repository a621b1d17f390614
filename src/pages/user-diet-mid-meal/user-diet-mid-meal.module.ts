/*
 * Turns the mid-meal screen's component into its page module through definePageModule.
 */
import { definePageModule } from '../../app/screen';
import { UserDietMidMealPage } from './user-diet-mid-meal';

export const UserDietMidMealPageModule = definePageModule(UserDietMidMealPage);
