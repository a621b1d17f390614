/**
 * Code the UI kit fetches by itself the first time a component needs it: the
 * gesture code, fetched when a segment (the titles of a section strip) is first
 * drawn. Fetched at idle time beforehand, so a first strip never waits for it.
 * The path names the very file the kit's segment imports (a hashed name that
 * changes with the kit's version): no public entry of the kit leads to the same
 * chunk. The build stops when the installed kit's segment fetches another file
 * (scripts/kit-chunks.mjs), and says which name to put here.
 */
export function fetchKitChunks(): Promise<unknown> {
  // @ts-expect-error: an internal file of the kit, without types of its own
  return import('@ionic/core/components/p-D0YpjgON.js');
}
