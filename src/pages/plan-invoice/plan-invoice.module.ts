/*
 * Wraps the plan invoice page as a page module for export.
 */
import { definePageModule } from '../../app/screen';
import { PlanInvoicePage } from './plan-invoice';

export const PlanInvoicePageModule = definePageModule(PlanInvoicePage);
