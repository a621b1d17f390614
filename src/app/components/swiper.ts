/**
 * The slide carousel (Swiper's custom elements), fetched with the first screen
 * that shows slides and registered once (see swiper-lib.ts for the modules).
 * A screen awaits `loadSwiper()` before it draws its `<swiper-container>`s.
 */
let loading: Promise<void> | null = null;

export function loadSwiper(): Promise<void> {
  loading ??= import('./swiper-lib').then(
    (m) => m.registerSwiper(),
    (err: unknown) => {
      loading = null;
      throw err;
    },
  );
  return loading;
}
