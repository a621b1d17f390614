/*
 * Builds the page module for MemberWorkoutDetailPage when this module loads.
 */
import { definePageModule } from '../../../app/screen';
import { MemberWorkoutDetailPage } from './member-workout-detail';

export const MemberWorkoutDetailPageModule = definePageModule(MemberWorkoutDetailPage);
