/*
 * Checks the input formatters singly and then in the chains that number fields use. A formatter
 * takes the value before an edit and the value after it and returns what the field shows, so a
 * case is one such pair or a run of them in which each result becomes the next old value. Order
 * within a chain matters: the entry step must see a paste before the filter strips characters from
 * it, and the length limit counts what the earlier steps leave. Many cases compare the caret as
 * well as the text.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AMOUNT_INT_DIGITS,
  asciiDigits,
  decimalFormatters,
  DIGITS_TEXT,
  DividerInputFormatter,
  FilteringTextInputFormatter,
  getValueDigit,
  LengthLimitingTextInputFormatter,
  MyNumberTextInputFormatter,
  NOT_A_NUMBER,
  NumberEntryFormatter,
  NumLengthInputFormatter,
} from './InputFormatters';
import { applyFormatters, editingValue, type TextInputFormatter } from './TextEditing';

/** Types `typed` one character at a time at the end, as a user would, through the chain. */
function typeInto(formatters: TextInputFormatter[], typed: string, start = ''): string[] {
  let value = editingValue(start);
  const shown: string[] = [];
  for (const ch of typed) {
    // The new character is added to the formatted text, not to the raw typing, so a refused
    // character is gone before the next one: "1a2" shows "1", "1", "12".
    value = applyFormatters(formatters, value, editingValue(value.text + ch));
    shown.push(value.text);
  }
  return shown;
}

/** One edit from `before` to `after` (cursor at the ends). */
function edit(f: TextInputFormatter, before: string, after: string) {
  return f.formatEditUpdate(editingValue(before), editingValue(after));
}

describe('DividerInputFormatter (8, 3, ",")', () => {
  // A divider goes before a digit when the number of digits so far, less 8, is a multiple of 3,
  // which happens at 2, 5, 8 and 11. The groups are therefore counted from the left, with two
  // digits in the first.
  const divider = new DividerInputFormatter(8, 3, ',');

  it('regroups the digits as they are typed, the caret staying at the end', () => {
    let value = editingValue('');
    const shown: string[] = [];
    for (const d of '12345678') {
      value = divider.formatEditUpdate(value, editingValue(value.text + d));
      shown.push(value.text);
      expect(value.selection.extent).toBe(value.text.length);
    }
    expect(shown).toEqual(['1', '12', '12,3', '12,34', '12,345', '12,345,6', '12,345,67', '12,345,678']);
  });

  // Old dividers are dropped before grouping, so "1,2,3,4" counts as four digits. With twelve
  // digits the last divider comes after the eleventh and leaves the twelfth alone.
  it.each([
    ['1,2,3,4', '12,34'],
    ['', ''],
    ['123456789012', '12,345,678,901,2'],
  ])('pasting %j shows %j', (pasted, kept) => {
    expect(edit(divider, '', pasted).text).toBe(kept);
  });

  // The caret is kept by the digits before it, not by its offset. "12345" at 3 and "12,345" at 4
  // both have three digits before the caret, and the third digit of the result ends at offset 4.
  it.each([
    // typed text, its caret, the caret in the regrouped text
    ['12345', 0, 0],
    ['12345', 3, 4], // offset 3 of "12,345" follows the divider: one more to the right
    ['12,345', 4, 4],
  ])('keeps a caret inside the text (%j at %i → %i)', (text, caret, expected) => {
    const next = divider.formatEditUpdate(editingValue(''), editingValue(text, caret));
    expect(next.text).toBe('12,345');
    expect(next.selection.extent).toBe(expected);
  });

  it('in the grouped-digits chain, the filter and the length limit of 15 follow', () => {
    const chain = [divider, FilteringTextInputFormatter.allow(/[0-9\s,]/), new LengthLimitingTextInputFormatter(15)];
    const shown = typeInto(chain, '1234567890123456');
    // Eleven digits take 14 characters. The twelfth brings a divider and makes 16, so the limit
    // cuts the text to 15 and the divider stays without its digit. The old text is then full, and
    // later digits are refused.
    expect(shown.at(-1)).toBe('12,345,678,901,');
    expect(typeInto(chain, '1a2')).toEqual(['1', '1', '12']);
  });
});

describe('MyNumberTextInputFormatter', () => {
  const two = new MyNumberTextInputFormatter(2);

  // The empty text skips the number check, otherwise the field could not be cleared. Leading zeros
  // pass, because only the syntax and the number of places are tested.
  it.each([
    ['', '.', '0.'],
    ['', '.5', '0.5'],
    ['1', '1.', '1.'],
    ['1.2', '1.23', '1.23'],
    ['1.23', '1.234', '1.23'],
    ['1.2', '1.2.3', '1.2'],
    ['12', '1a2', '12'],
    ['1.23', '', ''],
    ['5', '0005', '0005'],
  ])('%j then %j keeps %j', (before, after, kept) => {
    expect(edit(two, before, after).text).toBe(kept);
  });

  it('puts the caret after the point of "0." and never beyond the text', () => {
    expect(edit(two, '', '.').selection).toEqual({ base: 2, extent: 2 });
    // A lone minus is returned before the number check, which would reject it for having no digit.
    expect(edit(two, '', '-')).toEqual(editingValue('-', 1));
  });

  it('a rejected edit gives back the old text and its caret', () => {
    // The old caret, 2, differs from the edit's caret, 3, so the test shows which of them a
    // rejection restores.
    const old = editingValue('1.23', 2);
    expect(two.formatEditUpdate(old, editingValue('1.243', 3))).toEqual(old);
  });

  it('with 6 places, six decimals pass and a seventh is refused', () => {
    const six = new MyNumberTextInputFormatter(6);
    expect(edit(six, '3.14159', '3.141592').text).toBe('3.141592');
    expect(edit(six, '3.141592', '3.1415926').text).toBe('3.141592');
  });

  it('in the decimal chain (filter, formatter, 15), letters and signs are dropped and the 16th character refused', () => {
    const chain = [FilteringTextInputFormatter.allow(/[0-9.]/), two, new LengthLimitingTextInputFormatter(15)];
    expect(typeInto(chain, '12.345').at(-1)).toBe('12.34');
    // The filter runs first and removes the minus, the letter and the comma, so the formatter
    // behind it sees an empty text until the 7.
    expect(typeInto(chain, '-a,7').at(-1)).toBe('7');
    expect(typeInto(chain, '.').at(-1)).toBe('0.');
    expect(typeInto(chain, '1234567890123456').at(-1)).toBe('123456789012345');
  });

  // Only the part between the first and the second point counts, so "1.2.3" has one place.
  it.each([
    ['1.23', 2],
    ['1.2.3', 1],
    ['12', 0],
    ['.', 0],
  ])('getValueDigit(%j) is %i', (text, places) => {
    expect(getValueDigit(text)).toBe(places);
  });
});

describe('NumLengthInputFormatter (2 decimals, integer part 100)', () => {
  const length = new NumLengthInputFormatter(2, 100);
  const digits = (n: number) => '9'.repeat(n);

  // The integer limit applies to what lies before the point, and the point takes no place in it:
  // 100 digits with ".5" pass, 101 digits with ".5" are refused whole.
  it.each([
    [digits(99), digits(100), digits(100)],
    [digits(100), digits(101), digits(100)],
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['12', '12.', '12.'],
    [digits(100), `${digits(100)}.5`, `${digits(100)}.5`],
    [digits(100), `${digits(101)}.5`, digits(100)],
  ])('%#: keeps the allowed text', (before, after, kept) => {
    expect(edit(length, before, after).text).toBe(kept);
  });
});

describe('the toolkit formatters', () => {
  it('the allow filter moves the caret back over the characters it removes', () => {
    const f = FilteringTextInputFormatter.allow(/[0-9.]/);
    // Only the "a" is removed before the caret, which moves from 3 to 2; the "b" lies after it and
    // doesn't count.
    expect(f.formatEditUpdate(editingValue(''), editingValue('1a2b', 3))).toEqual(editingValue('12', 2));
  });

  it('the length limit keeps an old text that was already full, else cuts the new one', () => {
    const f = new LengthLimitingTextInputFormatter(3);
    // The old text already holds 3 characters, so it is kept whole. In the other two lines it is
    // shorter, and the new text is cut to 3.
    expect(edit(f, 'abc', 'abcd').text).toBe('abc');
    expect(edit(f, '', 'abcdef').text).toBe('abc');
    expect(edit(f, '汉白', '汉白玉石').text).toBe('汉白玉');
  });
});

describe('the grouped-digits chain with pasted and mistyped characters', () => {
  const chain = [new DividerInputFormatter(8, 3, ','), FilteringTextInputFormatter.allow(/[0-9,]/), new LengthLimitingTextInputFormatter(15)];

  // The divider step comes first and keeps only digits, so blanks and letters don't shift the
  // groups, and the filter after it finds nothing left to remove.
  it.each([
    ['blanks between groups', '12 345 678', '12,345,678'],
    ['tab, newline, NBSP, ideographic space, BOM', '1\t2\n3\u00a04\u30005\ufeff6', '12,345,6'],
    ['a letter', '1a2345', '12,345'],
    ['a point', '12,345.', '12,345'],
  ])('%s: only the digits are grouped', (_label, pasted, shown) => {
    expect(applyFormatters(chain, editingValue(''), editingValue(pasted)).text).toBe(shown);
  });

  it('a rejected character typed after a full group adds no divider', () => {
    // Five digits are in place and the next divider comes only with a sixth, so the point changes
    // nothing.
    expect(typeInto(chain, '.', '12,345')).toEqual(['12,345']);
  });

  // For "129,345" at 3, three digits stand before the caret; regrouped as "12,934,5", the third
  // digit ends at offset 4. A caret whose digits are followed by a divider goes past it, as in
  // "12,4" at 3.
  it.each([
    // before, caret, after the edit, caret: the caret stays between the same digits
    ['backspace after the divider', '12,4', 3, '12,4', 3],
    ['backspace at the front', '2,34', 0, '23,4', 0],
    ['a digit typed in the middle', '129,345', 3, '12,934,5', 4],
    ['a digit typed before a divider', '123,45', 3, '12,345', 4],
  ])('%s', (_label, typed, caret, shown, expected) => {
    const next = applyFormatters(chain, editingValue('12,34'), editingValue(typed, caret));
    expect(next).toEqual(editingValue(shown, expected));
  });
});

describe('length limits count what a user sees as one character', () => {
  const three = new LengthLimitingTextInputFormatter(3);

  // Counting string units would cut inside these sequences: a flag is two code points, and the
  // family emoji alone is longer than 3 units.
  it.each([
    ['a family emoji', 'ab👨‍👩‍👧x', 'ab👨‍👩‍👧'],
    ['a letter with a combining accent', 'abe\u0301x', 'abe\u0301'],
    ['a flag', '🇨🇳🇨🇳🇨🇳🇨🇳', '🇨🇳🇨🇳🇨🇳'],
    ['Chinese text', '汉白玉石', '汉白玉'],
  ])('%s', (_label, typed, kept) => {
    expect(three.formatEditUpdate(editingValue(''), editingValue(typed)).text).toBe(kept);
  });

  it('a text of three emoji sequences is full', () => {
    const full = editingValue('👨‍👩‍👧👍🏽e\u0301');
    // The very same value object comes back when the old text is full, hence toBe.
    expect(three.formatEditUpdate(full, editingValue(`${full.text}a`))).toBe(full);
  });
});

describe('MyNumberTextInputFormatter drops blanks around the number', () => {
  const two = new MyNumberTextInputFormatter(2);

  // Leading blanks are taken off the caret before it is held inside the text: for " 12.5 " the
  // caret 6 becomes 5 and then 4. For " .5" it drops from 3 to 2 and gains 1 for the added zero. A
  // blank between digits is no number, so the old text returns.
  it.each([
    [' 12.5 ', 6, editingValue('12.5', 4)],
    ['12 ', 3, editingValue('12', 2)],
    [' .5', 3, editingValue('0.5', 3)],
    ['1 2', 3, editingValue('1', 1)],
  ])('%j (caret %i)', (typed, caret, expected) => {
    expect(two.formatEditUpdate(editingValue('1', 1), editingValue(typed, caret))).toEqual(expected);
  });
});

describe('number fields: full-width input, and texts put in at once', () => {
  /** One edit through a decimal chain with 2 places; what the field shows and whether it said why it refused. */
  function enter(before: string, after: string) {
    const refused = vi.fn();
    const next = applyFormatters(decimalFormatters(2, 15, refused), editingValue(before), editingValue(after));
    return [next.text, refused.mock.calls.map(([why]) => why as string)];
  }

  // The inserted part is what differs between the old and the new text: "7" to "71e3" inserts
  // "1e3". More than one character must be a number as a whole, or the edit is refused with a
  // message; a single character passes on to the filters, which drop it silently.
  it.each([
    // before, after the edit, shown, what was said
    ['full-width digits committed by the input method', '', '１２', '12', []],
    ['a full-width digit typed as one key', '1', '1２', '12', []],
    ['a full-width point and decimals', '', '１２．５０', '12.50', []],
    ['a number pasted with blanks around it', '', ' 12.5 ', '12.5', []],
    ['"1e3" pasted is refused whole, never 13', '', '1e3', '', [NOT_A_NUMBER]],
    ['"-5" pasted is refused whole, never 5', '', '-5', '', [NOT_A_NUMBER]],
    ['"1e3" pasted into a quantity keeps the quantity', '7', '71e3', '7', [NOT_A_NUMBER]],
    ['"1.2.3" pasted is refused whole', '', '1.2.3', '', [NOT_A_NUMBER]],
    ['"１,２" pasted is refused whole', '', '１,２', '', [NOT_A_NUMBER]],
    ['a letter typed as one key is dropped without a word', '1', '1a', '1', []],
    ['a minus typed as one key is dropped without a word', '12', '12-', '12', []],
    ['a third decimal is dropped', '1.25', '1.255', '1.25', []],
  ])('%s', (_label, before, after, shown, said) => {
    expect(enter(before, after)).toEqual([shown, said]);
  });

  it(`holds at most ${AMOUNT_INT_DIGITS} digits before the point, typed or pasted, and its decimals after them`, () => {
    const twelve = '9'.repeat(AMOUNT_INT_DIGITS);
    expect(enter(twelve, `${twelve}9`)[0]).toBe(twelve);
    // Fourteen digits are a valid number, so the entry step lets them through, but the integer
    // limit refuses them whole. They are not shortened to twelve, which would give a different
    // amount.
    expect(enter('', '32043478260549')[0]).toBe('');
    expect(enter(twelve, `${twelve}.5`)[0]).toBe(`${twelve}.5`);
    expect(enter('', `${twelve}.50`)[0]).toBe(`${twelve}.50`);
  });

  it('a digits-only field takes full-width digits and refuses a pasted text with anything else', () => {
    const refused = vi.fn();
    const chain = [new NumberEntryFormatter(DIGITS_TEXT, refused), FilteringTextInputFormatter.allow(/[0-9]/), new LengthLimitingTextInputFormatter(8)];
    expect(applyFormatters(chain, editingValue('1'), editingValue('1２３')).text).toBe('123');
    // The part put in at once is "2.5", which isn't digits only, so the field keeps "1" instead of
    // becoming "125".
    expect(applyFormatters(chain, editingValue('1'), editingValue('12.5')).text).toBe('1');
    expect(refused).toHaveBeenCalledTimes(1);
  });

  it('full-width forms keep the text\'s length, so the caret stays where it was', () => {
    const next = applyFormatters(decimalFormatters(2, 15), editingValue('1'), editingValue('1２3', 2));
    expect(next).toEqual(editingValue('123', 2));
    expect(asciiDigits('１３８ ００１３ ８０００．')).toBe('138 0013 8000.');
    // Only full-width digits and the full-width point are replaced; full-width letters stay as
    // they are.
    expect(asciiDigits('ＡＢ１')).toBe('ＡＢ1');
  });
});
