/*
 * Checks the box that an exported signature is cut to, with a margin of 3 on a 200 by 100 pad.
 */
import { describe, expect, it } from 'vitest';
import { strokeBounds } from './signaturePad';

describe('the extent of an exported signature', () => {
  // Two strokes: x runs 10 to 80 and y 5 to 25; with the margin 7 to 83 and 2 to 28, hence 76 by
  // 26.
  it.each([
    ['no stroke', [], null],
    ['one dot gets the margin all round', [{ points: [{ x: 50, y: 40 }] }], { x: 47, y: 37, w: 6, h: 6 }],
    ['two strokes span both', [{ points: [{ x: 10, y: 20 }, { x: 30, y: 25 }] }, { points: [{ x: 80, y: 5 }] }], { x: 7, y: 2, w: 76, h: 26 }],
    ['the margin stops at the pad', [{ points: [{ x: 1, y: 1 }, { x: 199, y: 99 }] }], { x: 0, y: 0, w: 200, h: 100 }],
  ] as const)('%s', (_name, groups, box) => {
    expect(strokeBounds(groups as unknown as Array<{ points: Array<{ x: number; y: number }> }>, 3, 200, 100)).toEqual(box);
  });
});
