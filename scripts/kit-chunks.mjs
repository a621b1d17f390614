// Checks the kit file that src/app/kit-chunks.ts fetches ahead of time. The kit's lazily fetched
// files have hashed names that change with its version, and no public entry of the kit leads to
// the same file: after an upgrade the prefetch must name the file the segment fetches now.

/** The kit's components folder, as the prefetch names it. */
const KIT_FOLDER = '@ionic/core/components/';

/** The file `src/app/kit-chunks.ts` imports from the kit's components folder, or null. */
export function prefetchedFile(prefetchSource) {
  const m = /import\(\s*['"]@ionic\/core\/components\/([^'"]+)['"]\s*\)/.exec(prefetchSource);
  return m ? m[1] : null;
}

/** The file the kit's segment (`ion-segment.js`) fetches its gesture code from when first drawn, or null. */
export function segmentGestureFile(segmentSource) {
  const m = /import\(\s*["']\.\/([^"']+\.js)["']\s*\)\s*\)\s*\.createGesture\(/.exec(segmentSource);
  return m ? m[1] : null;
}

/**
 * Why the build must stop, or null: the prefetch names no kit file, or not the one the
 * installed kit's segment fetches. `segmentSource` is null when the kit has no `ion-segment.js`;
 * `kitFiles` tells whether a file of the kit's components folder exists.
 */
export function kitChunkProblem(prefetchSource, segmentSource, { version = '?', kitFiles = () => true } = {}) {
  const named = prefetchedFile(prefetchSource);
  if (!named)
    return `src/app/kit-chunks.ts imports no file of ${KIT_FOLDER}: the check of its prefetch in scripts/kit-chunks.mjs needs it.`;
  const wanted = segmentSource === null ? null : segmentGestureFile(segmentSource);
  if (named === wanted) return null;
  const missing = kitFiles(named) ? '' : ` (the installed @ionic/core ${version} has no such file)`;
  const fix = wanted
    ? `The installed @ionic/core ${version} fetches a segment's gesture code from ${KIT_FOLDER}${wanted}: put that name in src/app/kit-chunks.ts.`
    : `The segment of the installed @ionic/core ${version} (${KIT_FOLDER}ion-segment.js) has no dynamic import of its gesture code that this check recognises: ` +
      'find the file it fetches when first drawn, put it in src/app/kit-chunks.ts, and update segmentGestureFile in scripts/kit-chunks.mjs.';
  return `src/app/kit-chunks.ts prefetches ${KIT_FOLDER}${named}${missing}, which is not what a segment fetches when first drawn.\n${fix}`;
}
