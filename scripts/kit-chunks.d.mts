/**
 * Types the prefetch check: a finder's null means no match, while kitChunkProblem's null means
 * both names agree.
 */
export declare function prefetchedFile(prefetchSource: string): string | null;
export declare function segmentGestureFile(segmentSource: string): string | null;
export declare function kitChunkProblem(
  prefetchSource: string,
  segmentSource: string | null,
  options?: { version?: string; kitFiles?: (file: string) => boolean },
): string | null;
