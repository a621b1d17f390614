import { definePageModule } from '../../app/screen';
import { ListOfEquipmentsPage } from './list-of-equipments';

export const ListOfEquipmentsPageModule = definePageModule(ListOfEquipmentsPage);
