import { definePageModule } from '../../app/screen';
import { ListOfTrainerPage } from './list-of-trainer';

export const ListOfTrainerPageModule = definePageModule(ListOfTrainerPage);
