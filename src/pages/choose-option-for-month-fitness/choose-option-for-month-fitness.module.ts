/*
 * Wraps the fitness goal screen with definePageModule and exports the result.
 */
import { definePageModule } from '../../app/screen';
import { ChooseOptionForMonthFitnessPage } from './choose-option-for-month-fitness';

export const ChooseOptionForMonthFitnessPageModule = definePageModule(ChooseOptionForMonthFitnessPage);
