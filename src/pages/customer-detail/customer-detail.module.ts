/*
 * Wraps CustomerDetailPage with definePageModule and exports the result.
 */
import { definePageModule } from '../../app/screen';
import { CustomerDetailPage } from './customer-detail';

export const CustomerDetailPageModule = definePageModule(CustomerDetailPage);
