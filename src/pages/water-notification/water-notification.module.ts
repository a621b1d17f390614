/*
 * Wraps WaterNotificationPage with definePageModule and exports the result as its page module.
 */
import { definePageModule } from '../../app/screen';
import { WaterNotificationPage } from './water-notification';

export const WaterNotificationPageModule = definePageModule(WaterNotificationPage);
