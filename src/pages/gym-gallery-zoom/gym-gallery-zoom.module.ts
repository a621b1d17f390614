/*
 * Wraps GymGalleryZoomPage with definePageModule and exports the result under its own name.
 */
import { definePageModule } from '../../app/screen';
import { GymGalleryZoomPage } from './gym-gallery-zoom';

export const GymGalleryZoomPageModule = definePageModule(GymGalleryZoomPage);
