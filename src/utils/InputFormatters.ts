import { editingValue, selectionEnd, type TextEditingValue, type TextInputFormatter } from './TextEditing';

function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

function isDigit(ch: string): boolean {
  return ch >= '0' && ch <= '9';
}

/** Integer digits the gateway's amount fields take (an amount, a price, a quantity). */
export const AMOUNT_INT_DIGITS = 12;

const FULL_WIDTH_NUMBER = /[\uFF10-\uFF19\uFF0E]/g;

/**
 * The full-width digits and point a Chinese keyboard types in full-width mode
 * ("１２．５") as their ASCII forms; every other character stays, and so does
 * the text's length (cursor offsets keep their place).
 */
export function asciiDigits(text: string): string {
  return text.replace(FULL_WIDTH_NUMBER, (ch) => (ch === '\uFF0E' ? '.' : String.fromCharCode(ch.charCodeAt(0) - 0xff10 + 0x30)));
}

/** What an edit put into a text: the part of the new text between what it shares with the old at its start and at its end. */
export function insertedText(oldText: string, newText: string): string {
  let start = 0;
  while (start < oldText.length && start < newText.length && oldText[start] === newText[start]) start += 1;
  let end = 0;
  while (end < oldText.length - start && end < newText.length - start && oldText[oldText.length - 1 - end] === newText[newText.length - 1 - end]) end += 1;
  return newText.slice(start, newText.length - end);
}

/** Why a pasted or committed text was refused. */
export const NOT_A_NUMBER = '请输入有效的数字';

/**
 * The first step of a number field. Full-width digits and point become ASCII. A text put in
 * at once (a paste, an input method's commit) that is not a number as a whole ("1e3", "-5",
 * "1.2.3") is refused whole: the field keeps what it had and `onRefused` says why, so it is
 * never filtered into another number. A single key goes on to the filters, which drop what
 * they do not allow.
 */
export class NumberEntryFormatter implements TextInputFormatter {
  constructor(
    /** What a text put in at once must be as a whole. */
    readonly whole: RegExp,
    readonly onRefused?: (why: string) => void,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = asciiDigits(newValue.text);
    const inserted = insertedText(oldValue.text, text).trim();
    if (userCharacters(inserted).length > 1 && !this.whole.test(inserted)) {
      this.onRefused?.(NOT_A_NUMBER);
      return editingValue(oldValue.text, selectionEnd(oldValue));
    }
    return { text, selection: newValue.selection };
  }
}

/** A decimal number as a whole (either side of the point may be empty). */
export const DECIMAL_TEXT = /^\d*\.?\d*$/;
/** Digits only. */
export const DIGITS_TEXT = /^\d+$/;
/** Digits in groups ("12,345,678"). */
export const GROUPED_DIGITS_TEXT = /^[\d,]+$/;

/**
 * The chain of a decimal field with `places` decimals and at most `maxLength` characters:
 * the entry step, only digits and the point, a valid number, at most `AMOUNT_INT_DIGITS`
 * digits before the point.
 */
export function decimalFormatters(places: number, maxLength: number, onRefused?: (why: string) => void): TextInputFormatter[] {
  return [
    new NumberEntryFormatter(DECIMAL_TEXT, onRefused),
    FilteringTextInputFormatter.allow(/[0-9.]/),
    new MyNumberTextInputFormatter(places),
    new NumLengthInputFormatter(places, AMOUNT_INT_DIGITS),
    new LengthLimitingTextInputFormatter(maxLength),
  ];
}

/**
 * Regroups the digits of a field with a divider while the user types (first
 * 8, period 3, "," gives 12,345,678). Only the digits count: blanks, letters
 * and the old dividers are dropped, so they take no place in the grouping.
 */
export class DividerInputFormatter implements TextInputFormatter {
  constructor(
    readonly first: number,
    readonly period: number,
    readonly divider: string,
  ) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const t = newValue.text;
    let r = '';
    // afterDigit[k]: the offset in r right after its k-th digit.
    const afterDigit = [0];
    let count = 0;
    for (const ch of t) {
      if (!isDigit(ch)) continue;
      if (mod(count - this.first, this.period) === 0) r += this.divider;
      r += ch;
      count += 1;
      afterDigit.push(r.length);
    }
    // A cursor keeps the digits before it; when a divider follows them it goes past it.
    const place = (p: number): number => {
      if (p < 0 || p >= t.length) return r.length;
      let digits = 0;
      for (let i = 0; i < p; i++) if (isDigit(t[i])) digits += 1;
      if (digits === 0) return 0;
      const at = afterDigit[digits];
      return r.startsWith(this.divider, at) ? at + this.divider.length : at;
    };
    const { base, extent } = newValue.selection;
    if (base === extent) return editingValue(r, place(extent));
    return editingValue(r, place(base), place(extent));
  }
}

// The decimal syntax the number fields accept: an optional sign, digits with at
// most one point (either side may be empty, not both), an optional exponent.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parsesAsNumber(text: string): boolean {
  return DECIMAL.test(text);
}

/** Places after the first "." and before a second one; 0 without a point. */
export function getValueDigit(text: string): number {
  const first = text.indexOf('.');
  if (first < 0) return 0;
  const second = text.indexOf('.', first + 1);
  return (second < 0 ? text.length : second) - first - 1;
}

/**
 * Keeps a decimal number valid and limits its decimal places. A text that
 * starts with a point gets a leading zero ("." → "0.", ".5" → "0.5"); blanks
 * around the number are dropped.
 */
export class MyNumberTextInputFormatter implements TextInputFormatter {
  constructor(readonly digit: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const reject = () => editingValue(oldValue.text, selectionEnd(oldValue));
    // Blanks around the number are dropped; the caret keeps its place among the rest.
    let text = newValue.text.trim();
    const leading = newValue.text.length - newValue.text.trimStart().length;
    const c = Math.min(Math.max(selectionEnd(newValue) - leading, 0), text.length);
    let caret = c;
    // Carets are kept inside the text: "-" typed at its end stays at 1.
    if (text === '-') return editingValue('-', Math.min(c + 1, 1));
    if (text.startsWith('.')) {
      text = `0${text}`;
      caret = c + 1;
    }
    if (text !== '' && !parsesAsNumber(text)) return reject();
    if (getValueDigit(text) > this.digit) return reject();
    return editingValue(text, Math.min(Math.max(caret, 0), text.length));
  }
}

/** Limits the integer part and the decimals of an amount. */
export class NumLengthInputFormatter implements TextInputFormatter {
  constructor(
    readonly digit: number,
    readonly intLength: number,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    const point = text.indexOf('.');
    const rejected = point < 0 ? text.length > this.intLength : point > this.intLength || text.length - point - 1 > this.digit;
    if (rejected) return editingValue(oldValue.text, selectionEnd(oldValue));
    return editingValue(text, selectionEnd(newValue));
  }
}

/** Lets only the characters matching a one-character pattern through (the toolkit's allow filter). */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  private constructor(pattern: RegExp) {
    this.pattern = new RegExp(pattern.source, pattern.flags.replace('g', ''));
  }

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = Array.from(newValue.text);
    let out = '';
    let offset = 0;
    const { base, extent } = newValue.selection;
    let newBase = base;
    let newExtent = extent;
    for (const ch of chars) {
      const start = offset;
      offset += ch.length;
      if (this.pattern.test(ch)) {
        out += ch;
        continue;
      }
      // A removed character moves the cursor offsets after it back.
      if (base >= offset) newBase -= ch.length;
      else if (base > start) newBase -= base - start;
      if (extent >= offset) newExtent -= ch.length;
      else if (extent > start) newExtent -= extent - start;
    }
    return editingValue(out, base < 0 ? base : newBase, extent < 0 ? extent : newExtent);
  }
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The characters of a text as a user sees them: an emoji sequence or a letter with its accents is one. */
export function userCharacters(text: string): string[] {
  return Array.from(graphemes.segment(text), (s) => s.segment);
}

/** The toolkit's length limit, counted in the characters a user sees. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = userCharacters(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    const old = oldValue.selection;
    if (userCharacters(oldValue.text).length === this.maxLength && old.base === old.extent) return oldValue;
    const text = chars.slice(0, this.maxLength).join('');
    const clamp = (n: number) => Math.min(n, text.length);
    return editingValue(text, clamp(newValue.selection.base), clamp(newValue.selection.extent));
  }
}
