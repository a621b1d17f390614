/*
 * Turns the snacks screen's component into its page module through definePageModule.
 */
import { definePageModule } from '../../app/screen';
import { UserDietSnacksPage } from './user-diet-snacks';

export const UserDietSnacksPageModule = definePageModule(UserDietSnacksPage);
