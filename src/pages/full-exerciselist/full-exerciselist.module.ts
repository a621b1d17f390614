/*
 * Wraps FullExerciselistPage with definePageModule and exports the result under its own name.
 */
import { definePageModule } from '../../app/screen';
import { FullExerciselistPage } from './full-exerciselist';

export const FullExerciselistPageModule = definePageModule(FullExerciselistPage);
