/*
 * Builds the page module for MemberWorkoutPage when this module loads.
 */
import { definePageModule } from '../../../app/screen';
import { MemberWorkoutPage } from './member-workout';

export const MemberWorkoutPageModule = definePageModule(MemberWorkoutPage);
