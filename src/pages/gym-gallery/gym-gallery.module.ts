/*
 * Wraps GymGalleryPage with definePageModule and exports the result.
 */
import { definePageModule } from '../../app/screen';
import { GymGalleryPage } from './gym-gallery';

export const GymGalleryPageModule = definePageModule(GymGalleryPage);
