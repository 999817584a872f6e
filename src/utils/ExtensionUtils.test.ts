/*
 * Checks getString on JSON decoded by parseJson: integers and texts come back as text, other
 * values as the empty text. The twenty-digit row exceeds the safe integer range, so it must reach
 * getString as something other than a rounded number.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from './net/json';
import { ExtensionUtils } from './ExtensionUtils';

describe('ExtensionUtils.getString', () => {
  it.each([
    ['{"appReceiveType":2}', '2'],
    ['{"appReceiveType":"1"}', '1'],
    ['{"appReceiveType":12345678901234567890}', '12345678901234567890'],
    ['{}', ''],
    ['{"appReceiveType":null}', ''],
    ['{"appReceiveType":1.5}', ''],
    ['{"appReceiveType":[1]}', ''],
    ['{"appReceiveType":{"a":1}}', ''],
    ['{"appReceiveType":true}', ''],
  ])('%s → %j', (json, text) => {
    expect(ExtensionUtils.getString(parseJson(json), 'appReceiveType')).toBe(text);
  });
});
