/*
 * Wraps SettingTabPage with definePageModule and exports the result as its page module.
 */
import { definePageModule } from '../../app/screen';
import { SettingTabPage } from './setting-tab';

export const SettingTabPageModule = definePageModule(SettingTabPage);
