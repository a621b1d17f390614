// Swiper's core and custom elements with the modules the app's carousels use:
// page dots, autoplay and zoomable slides (loop is built in). Its own chunk.
import { Swiper } from 'swiper';
import { register } from 'swiper/element';
import { Autoplay, Pagination, Zoom } from 'swiper/modules';
// The core element brings no module styles: the dots' and the zoom's are handed to every carousel.
import paginationCss from '../../../node_modules/swiper/modules/pagination-element.min.css' with { loader: 'text' };
import zoomCss from '../../../node_modules/swiper/modules/zoom-element.min.css' with { loader: 'text' };

type SwiperContainerClass = { prototype: { cssStyles(): string } };
let styled = false;

export function registerSwiper(): void {
  Swiper.use([Pagination, Autoplay, Zoom]);
  register();
  const container = customElements.get('swiper-container') as unknown as SwiperContainerClass | undefined;
  if (container && !styled) {
    styled = true;
    const own = container.prototype.cssStyles;
    container.prototype.cssStyles = function (this: unknown) {
      return [own.call(this), paginationCss, zoomCss].join('\n');
    };
  }
}
