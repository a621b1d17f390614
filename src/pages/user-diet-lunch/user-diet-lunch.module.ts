/*
 * Turns the lunch screen's component into its page module through definePageModule.
 */
import { definePageModule } from '../../app/screen';
import { UserDietLunchPage } from './user-diet-lunch';

export const UserDietLunchPageModule = definePageModule(UserDietLunchPage);
