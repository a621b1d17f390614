// What jsdom lacks and Ionic, Swiper and Chart.js expect.
class NoopObserver {
  /**
   * Does nothing and never calls back, so code waiting for an intersection or a size change is not
   * told of one.
   */
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
const g = globalThis as any;
// `??=` keeps an implementation the environment already has.
g.IntersectionObserver ??= NoopObserver;
g.ResizeObserver ??= NoopObserver;
if (!window.matchMedia) {
  // Answers every media query with no match and never reports a change.
  window.matchMedia = ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  })) as any;
}
if (!(Element.prototype as any).animate) {
  // The returned animation never ends by itself: nothing here calls `onfinish`, not even `finish`.
  (Element.prototype as any).animate = function () {
    return { cancel() {}, finish() {}, play() {}, pause() {}, onfinish: null, addEventListener() {}, removeEventListener() {} };
  };
}
// Replaced unconditionally, unlike its neighbours, so canvas code gets no drawing context.
(HTMLCanvasElement.prototype as any).getContext = () => null;
if (!Object.getOwnPropertyDescriptor(Element.prototype, 'part')) {
  Object.defineProperty(Element.prototype, 'part', {
    get(this: Element) {
      const el = this;
      // The attribute is the only state and is read again on each call.
      const list = () => (el.getAttribute('part') ?? '').split(/\s+/).filter(Boolean);
      return {
        // The Set drops duplicates: adding "a" to "a b" leaves "a b".
        add: (...t: string[]) => el.setAttribute('part', [...new Set([...list(), ...t])].join(' ')),
        remove: (...t: string[]) =>
          el.setAttribute(
            'part',
            list()
              .filter((p) => !t.includes(p))
              .join(' '),
          ),
        contains: (t: string) => list().includes(t),
        toggle: (t: string) => {
          const has = list().includes(t);
          el.setAttribute('part', (has ? list().filter((p) => p !== t) : [...list(), t]).join(' '));
          // True when the name was added, false when removed.
          return !has;
        },
      };
    },
  });
}
// The section strip's segment view scrolls to the shown section.
if (!(Element.prototype as any).scrollTo) (Element.prototype as any).scrollTo = function () {};
