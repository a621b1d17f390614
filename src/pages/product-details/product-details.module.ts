/*
 * Wraps the product details page as a page module for export.
 */
import { definePageModule } from '../../app/screen';
import { ProductDetailsPage } from './product-details';

export const ProductDetailsPageModule = definePageModule(ProductDetailsPage);
