/*
 * Runs `verifyPhone` over a table of accepted and refused numbers.
 */
import { describe, expect, it } from 'vitest';
import { StringExtensions } from './StringExtensions';

describe('StringExtensions.verifyPhone', () => {
  // The full-width row fails because `[0-9]` and `\d` match ASCII digits only; the row ending in a
  // newline fails because `$` without the m flag matches only at the very end.
  it.each([
    ['13800138000', true],
    ['14912345678', true],
    ['15012345678', true],
    ['16612345678', true],
    ['17712345678', true],
    ['18888888888', true],
    ['19912345678', true],
    ['10012345678', false],
    ['11012345678', false],
    ['12012345678', false],
    ['1380013800', false],
    ['138001380001', false],
    ['+8613800138000', false],
    ['138 0013 8000', false],
    ['1380013800a', false],
    ['１３８００１３８０００', false],
    ['13800138000\n', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(StringExtensions.verifyPhone(text)).toBe(expected);
  });
});
