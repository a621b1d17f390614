/*
 * Wraps FeedbackPage with definePageModule and exports the result.
 */
import { definePageModule } from '../../app/screen';
import { FeedbackPage } from './feedback';

export const FeedbackPageModule = definePageModule(FeedbackPage);
