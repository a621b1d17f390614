/**
 * Code the UI kit fetches by itself the first time a component needs it: the
 * gesture code, fetched when a segment (the titles of a section strip) is first
 * drawn. Fetched at idle time beforehand, so a first strip never waits for it.
 * The path names the kit's own file for that code (pinned with the kit's version).
 */
export function fetchKitChunks(): Promise<unknown> {
  // @ts-expect-error: an internal file of the kit, without types of its own
  return import('@ionic/core/components/p-D0YpjgON.js');
}
