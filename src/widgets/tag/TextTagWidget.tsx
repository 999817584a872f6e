import type { CSSProperties } from 'react';

/** Sides of a box in logical pixels. */
export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export function insetsCss(e: EdgeInsets): string {
  return `${e.top ?? 0}px ${e.right ?? 0}px ${e.bottom ?? 0}px ${e.left ?? 0}px`;
}

export interface TextTagWidgetProps {
  text: string;
  margin: EdgeInsets;
  padding: EdgeInsets;
  textStyle: CSSProperties;
  fillColor: string;
  borderColor: string;
  radius: number;
}

/** One coloured label in a rounded box with a 1-pixel border; it keeps its width in a row and never wraps. */
export function TextTagWidget({ text, margin, padding, textStyle, fillColor, borderColor, radius }: TextTagWidgetProps) {
  return (
    <div
      style={{
        display: 'inline-flex',
        flex: 'none',
        whiteSpace: 'nowrap',
        alignItems: 'center',
        justifyContent: 'center',
        margin: insetsCss(margin),
        padding: insetsCss(padding),
        background: fillColor,
        border: `1px solid ${borderColor}`,
        borderRadius: radius,
        boxSizing: 'border-box',
      }}
    >
      <span style={{ ...textStyle, textAlign: 'center' }}>{text}</span>
    </div>
  );
}
