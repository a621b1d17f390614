/*
 * Wraps the trainer detail screen with definePageModule and exports the result.
 */
import { definePageModule } from '../../app/screen';
import { DetailsOfTrainerPage } from './details-of-trainer';

export const DetailsOfTrainerPageModule = definePageModule(DetailsOfTrainerPage);
