/** What a slide-change event tells about its carousel. */
export interface SlideState {
  activeIndex: number;
  /** The slide's index among the real slides (loop mode has no copy slides). */
  realIndex: number;
  /** Unset on the change the carousel makes while it starts. */
  previousIndex: number | undefined;
}

/**
 * The carousel behind a `swiperslidechange` event: read from the event itself,
 * since the first change comes while the carousel starts. Null when the event
 * carries none, or for that start-up change.
 */
export function slideEvent(ev: Event): SlideState | null {
  const detail = (ev as CustomEvent<unknown>).detail;
  const s: unknown = Array.isArray(detail) ? detail[0] : undefined;
  if (typeof s !== 'object' || s === null) return null;
  const { activeIndex, realIndex, previousIndex, slides, initialized } = s as Record<string, unknown>;
  if (typeof activeIndex !== 'number' || typeof realIndex !== 'number') return null;
  if (initialized !== true || typeof previousIndex !== 'number') return null;
  // With few slides in loop mode the carousel's own real index can lag behind a
  // wrap; a slide that carries its index in `data-slide-index` says it exactly.
  const shown: unknown = Array.isArray(slides) ? slides[activeIndex] : undefined;
  const own = shown instanceof HTMLElement ? Number(shown.dataset['slideIndex']) : NaN;
  return { activeIndex, realIndex: Number.isInteger(own) ? own : realIndex, previousIndex };
}
