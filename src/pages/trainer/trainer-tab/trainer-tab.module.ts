/*
 * Builds the page module for TrainerTabPage when this module loads.
 */
import { definePageModule } from '../../../app/screen';
import { TrainerTabPage } from './trainer-tab';

export const TrainerTabPageModule = definePageModule(TrainerTabPage);
