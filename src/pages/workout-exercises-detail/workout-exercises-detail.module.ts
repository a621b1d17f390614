/*
 * Wraps the exercise detail page with definePageModule and exports the result.
 */
import { definePageModule } from '../../app/screen';
import { WorkoutExercisesDetailPage } from './workout-exercises-detail';

export const WorkoutExercisesDetailPageModule = definePageModule(WorkoutExercisesDetailPage);
