/*
 * Builds the page module for UserDietHistoryPage when this module loads.
 */
import { definePageModule } from '../../app/screen';
import { UserDietHistoryPage } from './user-diet-history';

export const UserDietHistoryPageModule = definePageModule(UserDietHistoryPage);
