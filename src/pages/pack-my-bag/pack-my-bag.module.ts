/*
 * Wraps PackMyBagPage with definePageModule and exports the result as its page module.
 */
import { definePageModule } from '../../app/screen';
import { PackMyBagPage } from './pack-my-bag';

export const PackMyBagPageModule = definePageModule(PackMyBagPage);
