/*
 * Wraps TabsPage with definePageModule and exports the result as its page module.
 */
import { definePageModule } from '../../app/screen';
import { TabsPage } from './tabs';

export const TabsPageModule = definePageModule(TabsPage);
