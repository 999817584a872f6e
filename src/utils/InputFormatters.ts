import { editingValue, selectionEnd, type TextEditingValue, type TextInputFormatter } from './TextEditing';

function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

function isDigit(ch: string): boolean {
  return ch >= '0' && ch <= '9';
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
