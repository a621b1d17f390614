/*
 * Wraps the BMI history page in a page module through `definePageModule`.
 */
import { definePageModule } from '../../app/screen';
import { BmiRecordPage } from './bmi-record';

export const BmiRecordPageModule = definePageModule(BmiRecordPage);
