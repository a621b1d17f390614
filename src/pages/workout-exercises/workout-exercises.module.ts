/*
 * Hands WorkoutExercisesPage to definePageModule and exports the result.
 */
import { definePageModule } from '../../app/screen';
import { WorkoutExercisesPage } from './workout-exercises';

export const WorkoutExercisesPageModule = definePageModule(WorkoutExercisesPage);
