/*
 * Exports the page module that `definePageModule` builds around `MyOrderPage`.
 */
import { definePageModule } from '../../app/screen';
import { MyOrderPage } from './my-order';

export const MyOrderPageModule = definePageModule(MyOrderPage);
