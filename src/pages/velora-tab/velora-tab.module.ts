/*
 * Wraps VeloraTabPage with definePageModule and exports the result as its page module.
 */
import { definePageModule } from '../../app/screen';
import { VeloraTabPage } from './velora-tab';

export const VeloraTabPageModule = definePageModule(VeloraTabPage);
