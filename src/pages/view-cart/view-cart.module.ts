/*
 * Turns the cart screen's component into its page module through definePageModule.
 */
import { definePageModule } from '../../app/screen';
import { ViewCartPage } from './view-cart';

export const ViewCartPageModule = definePageModule(ViewCartPage);
