/*
 * Builds the About Us registry entry, whose segment comes out as "aboutus".
 */
import { definePageModule } from '../../app/screen';
import { AboutusPage } from './aboutus';

export const AboutusPageModule = definePageModule(AboutusPage);
