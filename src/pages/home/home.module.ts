/*
 * Exports the page module that `definePageModule` builds around `HomePage`.
 */
import { definePageModule } from '../../app/screen';
import { HomePage } from './home';

export const HomePageModule = definePageModule(HomePage);
