/*
 * Exports the page module that `definePageModule` builds around `NotificationListPage`.
 */
import { definePageModule } from '../../app/screen';
import { NotificationListPage } from './notification-list';

export const NotificationListPageModule = definePageModule(NotificationListPage);
