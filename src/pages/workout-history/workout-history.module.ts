/*
 * Wraps the workout history page with definePageModule and exports the result.
 */
import { definePageModule } from '../../app/screen';
import { WorkoutHistoryPage } from './workout-history';

export const WorkoutHistoryPageModule = definePageModule(WorkoutHistoryPage);
