/*
 * Wraps CustomerPlanPage with definePageModule and exports the result.
 */
import { definePageModule } from '../../app/screen';
import { CustomerPlanPage } from './customer-plan';

export const CustomerPlanPageModule = definePageModule(CustomerPlanPage);
