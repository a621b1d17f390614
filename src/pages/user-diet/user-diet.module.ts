/*
 * Wraps UserDietPage with definePageModule and exports the result as its page module.
 */
import { definePageModule } from '../../app/screen';
import { UserDietPage } from './user-diet';

export const UserDietPageModule = definePageModule(UserDietPage);
