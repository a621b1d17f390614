/*
 * Hands WorkoutListPage to definePageModule and exports the result.
 */
import { definePageModule } from '../../app/screen';
import { WorkoutListPage } from './workout-list';

export const WorkoutListPageModule = definePageModule(WorkoutListPage);
