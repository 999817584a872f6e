/*
 * Checks that only the full-width comma splits a remark; a leading one makes an empty first piece,
 * so the text after it is shown.
 */
import { describe, expect, it } from 'vitest';
import { shownRemark } from './freightText';

describe('the remark shown under the prices', () => {
  it.each([
    ['三段取中间', '温馨提示，以上为参考价，实际以下单为准', '以上为参考价'],
    ['两段取第二段', '温馨提示，以上为参考价', '以上为参考价'],
    ['没有全角逗号整段显示', '以上为参考价,实际以下单为准', '以上为参考价,实际以下单为准'],
    ['以逗号开头', '，以上为参考价', '以上为参考价'],
    ['空的', '', ''],
  ])('%s', (_label, remark, shown) => {
    expect(shownRemark(remark)).toBe(shown);
  });
});
