/*
 * Runs the field widgets' own formatter chains, and the length limiter alone, against random input
 * from fast-check. Each run starts from an empty value; every edit is first turned into what an
 * input element would propose, then passed through the chain together with the old value, and the
 * result is the start of the next edit. After each step the invariants are checked, picked by the
 * formatter classes found in the chain. A separate property pins down where the limiter may cut.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import '../../test/property';
import { DividerInputFormatter, FilteringTextInputFormatter, LengthLimitingTextInputFormatter, MyNumberTextInputFormatter, userCharacters } from '../../utils/InputFormatters';
import { applyFormatters, editingValue, type TextEditingValue, type TextInputFormatter } from '../../utils/TextEditing';
import { editPriceNumFormatters } from './EditPriceNumWidget';
import { editTxtOrNumSetup } from './EditTxtOrNumWidget';
import { publicGoodsSetup } from './PublicGoodsEditWidget';

// The fields' formatter chains under random edits: typing, deleting, pasting
// and moving the cursor, as an input element hands them to the chain.

const chains: Array<[string, TextInputFormatter[]]> = [
  ...[0, 1, 3, 6].map((t): [string, TextInputFormatter[]] => [`EditTxtOrNumWidget type ${t}`, editTxtOrNumSetup(t).formatters]),
  ...[1, 2, 7].map((m): [string, TextInputFormatter[]] => [`PublicGoodsEditWidget mode ${m}`, publicGoodsSetup(m).formatters]),
  ...[3, 4].map((m): [string, TextInputFormatter[]] => [`EditPriceNumWidget mode ${m}`, editPriceNumFormatters(m)]),
];

/**
 * Offsets of a move are raw numbers that may lie beyond the text; applyEdit clamps them.
 */
type Edit = { kind: 'type' | 'paste'; text: string } | { kind: 'delete'; forward: boolean } | { kind: 'move'; base: number; extent: number };

/**
 * The fixed pieces favour input that is hard to filter or cut: several kinds of white space,
 * characters made of several code units, and a lone surrogate.
 */
const piece = fc.oneof(
  fc.constantFrom('0', '1', '5', '9', '.', ',', '-', '+', 'e', ' ', '\t', '\n', '\u00a0', '\u3000', '\ufeff', 'a', '汉', '👨‍👩‍👧', 'e\u0301', '🇨🇳', '\ud800'),
  fc.string({ unit: 'grapheme', maxLength: 2 }),
);
/**
 * Long digit pastes get their own branch, since random pieces would seldom produce enough digits
 * in a row to reach the limits and the grouping.
 */
const edit: fc.Arbitrary<Edit> = fc.oneof(
  piece.map((text) => ({ kind: 'type' as const, text })),
  fc.stringMatching(/^[0-9]{1,16}$/).map((text) => ({ kind: 'paste' as const, text })),
  fc.array(piece, { minLength: 2, maxLength: 12 }).map((p) => ({ kind: 'paste' as const, text: p.join('') })),
  fc.boolean().map((forward) => ({ kind: 'delete' as const, forward })),
  fc.tuple(fc.nat(40), fc.nat(40)).map(([base, extent]) => ({ kind: 'move' as const, base, extent })),
);

/** What an input element makes of an edit before the formatters see it. */
function applyEdit(value: TextEditingValue, e: Edit): TextEditingValue {
  const { text } = value;
  // A selection made backwards has its base behind its extent, so the two are sorted before
  // slicing.
  const start = Math.min(value.selection.base, value.selection.extent);
  const end = Math.max(value.selection.base, value.selection.extent);
  switch (e.kind) {
    case 'move':
      return editingValue(text, Math.min(e.base, text.length), Math.min(e.extent, text.length));
    case 'delete': {
      // With a selection, both directions of delete remove just that. Without one they remove a
      // single code unit, which can leave half a surrogate pair for the chain to cope with.
      if (start !== end) return editingValue(text.slice(0, start) + text.slice(end), start);
      if (e.forward) return editingValue(text.slice(0, start) + text.slice(start + 1), start);
      if (start === 0) return value;
      return editingValue(text.slice(0, start - 1) + text.slice(start), start - 1);
    }
    default:
      // The insert replaces the selection and the cursor follows it: 1234 with 1 to 3 selected and
      // 9 pasted gives 194 with the cursor at 2.
      return editingValue(text.slice(0, start) + e.text + text.slice(end), start + e.text.length);
  }
}

/**
 * Accepts the states on the way to a number, such as empty, "12" and "12.", but not ".5", which
 * has no leading digit.
 */
const DECIMAL = /^(\d+\.?\d*)?$/;

function check(chain: TextInputFormatter[], value: TextEditingValue): void {
  const { text, selection } = value;
  for (const offset of [selection.base, selection.extent]) {
    expect(offset).toBeGreaterThanOrEqual(0);
    expect(offset).toBeLessThanOrEqual(text.length);
  }
  for (const f of chain) {
    // Counted in characters as a user sees them, so one family emoji uses up one place, not its
    // many code units.
    if (f instanceof LengthLimitingTextInputFormatter) expect(userCharacters(text).length).toBeLessThanOrEqual(f.maxLength);
    // A filter lets nothing more through when run again: no rejected character is left.
    if (f instanceof FilteringTextInputFormatter) expect(f.formatEditUpdate(value, value).text).toBe(text);
    if (f instanceof MyNumberTextInputFormatter) {
      expect(text).toMatch(DECIMAL);
      // Places after the point: "12.34" has length 5 and its point at 2, which leaves 2.
      expect(text.includes('.') ? text.length - text.indexOf('.') - 1 : 0).toBeLessThanOrEqual(f.digit);
    }
    if (f instanceof DividerInputFormatter) {
      // Only digits and dividers, the dividers where the grouping puts them; a full field may end in one (the limit cut the digit after it).
      const digits = text.split(f.divider).join('');
      expect(digits).toMatch(/^\d*$/);
      // Grouping the bare digits afresh must reproduce the text, which proves that every divider
      // is in its place.
      const grouped = f.formatEditUpdate(value, editingValue(digits)).text;
      const limit = chain.find((x): x is LengthLimitingTextInputFormatter => x instanceof LengthLimitingTextInputFormatter)?.maxLength;
      // Without a limiter in the chain this is false, and then no trailing divider is tolerated.
      const full = limit !== undefined && userCharacters(text).length === limit;
      expect(full && text.endsWith(f.divider) ? `${grouped}${f.divider}` : grouped).toBe(text);
    }
  }
}

describe('formatter chains under random edits', () => {
  it.each(chains)('%s never throws, lets no rejected character through, keeps its limit and the cursor inside the text', (_name, chain) => {
    fc.assert(
      fc.property(fc.array(edit, { minLength: 1, maxLength: 25 }), (edits) => {
        let value = editingValue('');
        for (const e of edits) {
          value = applyFormatters(chain, value, applyEdit(value, e));
          check(chain, value);
        }
      }),
    );
  }, 30_000);
});

describe('the length limit', () => {
  it('cuts only between the characters a user sees', () => {
    const text = fc.array(piece, { maxLength: 12 }).map((p) => p.join(''));
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 8 }), text, text, (max, before, after) => {
        // The old value is cut to the limit first, so the limiter starts from a state within its
        // own bound.
        const old = editingValue(userCharacters(before).slice(0, max).join(''));
        const next = new LengthLimitingTextInputFormatter(max).formatEditUpdate(old, editingValue(after));
        // The very same object coming back means the edit was refused, so there is no cut to
        // examine.
        if (next === old) return;
        const kept = userCharacters(next.text);
        // The result must be a run of whole characters from the front; a cut inside an emoji would
        // make the last one differ.
        expect(kept).toEqual(userCharacters(after).slice(0, kept.length));
      }),
    );
  }, 30_000);
});
