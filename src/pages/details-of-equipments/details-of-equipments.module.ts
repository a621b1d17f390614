/*
 * Wraps the equipment detail screen with definePageModule and exports the result.
 */
import { definePageModule } from '../../app/screen';
import { DetailsOfEquipmentsPage } from './details-of-equipments';

export const DetailsOfEquipmentsPageModule = definePageModule(DetailsOfEquipmentsPage);
