/*
 * Turns the weekly schedule's component into its page module through definePageModule.
 */
import { definePageModule } from '../../app/screen';
import { ViewFullSchedulePage } from './view-full-schedule';

export const ViewFullSchedulePageModule = definePageModule(ViewFullSchedulePage);
