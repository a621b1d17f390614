/*
 * Wraps CustomerProfilePage with definePageModule and exports the result.
 */
import { definePageModule } from '../../app/screen';
import { CustomerProfilePage } from './customer-profile';

export const CustomerProfilePageModule = definePageModule(CustomerProfilePage);
