/*
 * Turns the post-dinner screen's component into its page module through definePageModule.
 */
import { definePageModule } from '../../app/screen';
import { UserDietPostDinnerPage } from './user-diet-post-dinner';

export const UserDietPostDinnerPageModule = definePageModule(UserDietPostDinnerPage);
