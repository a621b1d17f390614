/*
 * Builds the page module for TrainerHomePage when this module loads.
 */
import { definePageModule } from '../../../app/screen';
import { TrainerHomePage } from './trainer-home';

export const TrainerHomePageModule = definePageModule(TrainerHomePage);
