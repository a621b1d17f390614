// Swiper's core and custom elements with the modules the app's carousels use:
// page dots, autoplay and zoomable slides (loop is built in). Its own chunk.
import { Swiper } from 'swiper';
import { register } from 'swiper/element';
import { Autoplay, Pagination, Zoom } from 'swiper/modules';

export function registerSwiper(): void {
  Swiper.use([Pagination, Autoplay, Zoom]);
  register();
}
