/*
 * Wraps BmiCalculatorPage with definePageModule and exports the result.
 */
import { definePageModule } from '../../app/screen';
import { BmiCalculatorPage } from './bmi-calculator';

export const BmiCalculatorPageModule = definePageModule(BmiCalculatorPage);
