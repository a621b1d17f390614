/*
 * Hands WeightChartPage to definePageModule and exports the result.
 */
import { definePageModule } from '../../app/screen';
import { WeightChartPage } from './weight-chart';

export const WeightChartPageModule = definePageModule(WeightChartPage);
