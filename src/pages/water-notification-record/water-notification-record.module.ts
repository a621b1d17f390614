/*
 * Wraps WaterNotificationRecordPage with definePageModule and exports the result as its page
 * module.
 */
import { definePageModule } from '../../app/screen';
import { WaterNotificationRecordPage } from './water-notification-record';

export const WaterNotificationRecordPageModule = definePageModule(WaterNotificationRecordPage);
