/*
 * Builds the inline styles of one-line fields: a bordered box whose fill and padding the caller
 * chooses, and the text inside it.
 */
import type { CSSProperties } from 'react';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';

/** The boxed frame of the kit's one-line fields. */
export function editBox(fill: string, inner: { x: number; y: number }): CSSProperties {
  return {
    boxSizing: 'border-box',
    borderRadius: w(6),
    border: `${w(0.6)} solid ${MColors.colorAAAAAA}`,
    padding: `${w(inner.y)} ${w(inner.x)}`,
    background: fill,
    display: 'flex',
    alignItems: 'center',
  };
}

export function inputText(size: number): CSSProperties {
  // The unitless line height scales with the font size.
  return { fontSize: sp(size), color: MColors.color202020, lineHeight: 1.2 };
}
