import { definePageModule } from '../../app/screen';
import { ImageZoomPage } from './image-zoom';

export const ImageZoomPageModule = definePageModule(ImageZoomPage);
