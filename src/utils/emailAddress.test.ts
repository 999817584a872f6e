import { describe, expect, it } from 'vitest';
import { isEmailAddress } from './emailAddress';

describe('e-mail address check', () => {
  it.each([
    ['caigou@jianfa-stone.cn', true],
    ['Li.Ming_01@mail.qq.com', true],
    ['a-b@c-d.org', true],
    ['x@y.co', true],
    ['x@y.store', true],
    // The host must end in a point and two to five letters.
    ['x@y.c', false],
    ['x@y.museum', false],
    ['x@y.c0m', false],
    ['x@y', false],
    ['@y.com', false],
    ['x@.com', false],
    ['', false],
    // The whole text is the address: nothing before or after it.
    ['finance@jianfa-stone.cn;boss@qq.com', false],
    ['finance@jianfa-stone.cn,boss@qq.com', false],
    ['finance@jianfa-stone.cn boss', false],
    [' finance@jianfa-stone.cn', false],
    ['finance@jianfa-stone.cn ', false],
    ['finance@jianfa-stone.cn\n', false],
    ['finance@jianfa-stone.cn\nboss@qq.com', false],
    ['fin ance@jianfa-stone.cn', false],
    ['王@jianfa-stone.cn', false],
  ])('%j → %s', (text, ok) => {
    expect(isEmailAddress(text)).toBe(ok);
  });
});
