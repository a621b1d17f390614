/*
 * Wraps FeedbackListPage with definePageModule and exports the result under its own name.
 */
import { definePageModule } from '../../app/screen';
import { FeedbackListPage } from './feedback-list';

export const FeedbackListPageModule = definePageModule(FeedbackListPage);
