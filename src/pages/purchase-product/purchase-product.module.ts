/*
 * Wraps the shop's product list page as a page module for export.
 */
import { definePageModule } from '../../app/screen';
import { PurchaseProductPage } from './purchase-product';

export const PurchaseProductPageModule = definePageModule(PurchaseProductPage);
