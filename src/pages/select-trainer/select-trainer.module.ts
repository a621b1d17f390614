/*
 * Wraps SelectTrainerPage with definePageModule and exports the resulting page module.
 */
import { definePageModule } from '../../app/screen';
import { SelectTrainerPage } from './select-trainer';

export const SelectTrainerPageModule = definePageModule(SelectTrainerPage);
