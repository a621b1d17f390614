/*
 * Builds the check-in screen's registry entry, with segment "adcinfo" and no trainer folder.
 */
import { definePageModule } from '../../app/screen';
import { AdcinfoPage } from './adcinfo';

export const AdcinfoPageModule = definePageModule(AdcinfoPage);
