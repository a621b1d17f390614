/*
 * Feeds kitChunkProblem invented source texts: a prefetch module that imports one kit file, and a
 * segment component that fetches a file once loaded. Null means that both name the same file;
 * otherwise the result is a message, searched here for the names and phrases it has to carry.
 */
import { describe, expect, it } from 'vitest';
import { kitChunkProblem } from '../../scripts/kit-chunks.mjs';

const PREFETCH = "export function fetchKitChunks() {\n  return import('@ionic/core/components/p-D0YpjgON.js');\n}\n";
/**
 * Another chunk is imported before the gesture one, so the passing case also shows that the first
 * file named is not simply taken.
 */
const segment = (file: string) =>
  `import{h as i}from"./p-BoK0Zxin.js";async componentDidLoad(){this.gesture=(await import("./${file}")).createGesture({el:this.el,gestureName:"segment"})}`;

describe("the check of the kit's prefetched file", () => {
  it('passes when the segment fetches the prefetched file', () => {
    expect(kitChunkProblem(PREFETCH, segment('p-D0YpjgON.js'))).toBeNull();
  });

  it.each([
    [
      'renamed by an upgrade',
      segment('p-Xy12_ab3.js'),
      false,
      ['p-D0YpjgON.js', 'has no such file', 'p-Xy12_ab3.js', 'src/app/kit-chunks.ts'],
    ],
    ['still there, but no longer what the segment fetches', segment('p-Xy12_ab3.js'), true, ['p-D0YpjgON.js', 'p-Xy12_ab3.js']],
    [
      'a segment without a recognisable gesture fetch',
      'import{createGesture}from"./p-D0YpjgON.js"',
      true,
      ['p-D0YpjgON.js', 'find the file'],
    ],
    ['a kit without a segment file', null, true, ['p-D0YpjgON.js', 'find the file']],
  ])('stops the build, naming what to change: %s', (_what, segmentSource, exists, named) => {
    const problem = kitChunkProblem(PREFETCH, segmentSource, { version: '9.1.0', kitFiles: () => exists });
    for (const text of named) expect(problem).toContain(text);
    // Only the first row has exists false, so only its message may say that the file is gone.
    expect(problem?.includes('has no such file')).toBe(!exists);
  });

  it('stops the build when the prefetch names no file of the kit', () => {
    expect(kitChunkProblem('export const fetchKitChunks = () => Promise.resolve();', segment('p-D0YpjgON.js'))).toContain(
      'imports no file',
    );
  });
});
