/*
 * Wraps CustomerAttendencePage with definePageModule and exports the result.
 */
import { definePageModule } from '../../app/screen';
import { CustomerAttendencePage } from './customer-attendence';

export const CustomerAttendencePageModule = definePageModule(CustomerAttendencePage);
