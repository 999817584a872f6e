import type { CSSProperties, ReactNode } from 'react';
import { MColors } from '../../styles/MColors';
import { r, sp, w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { ChoiceChipRow } from './ChoiceChips';

// The building blocks of the app's forms (the store editors and the settle-in steps):
// a titled text field, a bare underlined field, a choice box with its list, a row of
// chips, a photo box, a section header that folds and the wide gold button.

const GOLD = MColors.colorECAD5B;

/** Drops the keyboard focus (taps on choices, headers and buttons). */
export function blurFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

const field = (enabled: boolean): CSSProperties => ({
  width: '100%',
  boxSizing: 'border-box',
  height: w(40),
  padding: `0 ${w(10)}`,
  border: `1px solid ${MColors.colorDDDDDD}`,
  borderRadius: w(4),
  background: enabled ? MColors.colorFFFFFF : MColors.colorF2F2F2,
  ...TextStyles.style14sp400(MColors.color202020),
  outline: 'none',
});

/** The underlined field of the settle-in steps: no box, a thin line below. */
const lineField = (height: number): CSSProperties => ({
  display: 'block',
  width: '100%',
  boxSizing: 'border-box',
  height: w(height),
  border: 0,
  borderBottom: `0.5px solid ${MColors.colorEEEEEE}`,
  outline: 'none',
  fontSize: sp(14),
  color: MColors.color202020,
  background: 'transparent',
});

/** A bare underlined one-line field (its title is drawn by the section around it). */
export function LineInput({ label, value, hint, onChange, onTap, readOnly = false }: { label: string; value: string; hint: string; onChange?: (text: string) => void; onTap?: () => void; readOnly?: boolean }) {
  return <input aria-label={label} value={value} placeholder={hint} readOnly={readOnly} onClick={onTap} onChange={(e) => onChange?.(e.target.value)} style={lineField(40)} />;
}

/** An underlined choice row: what was chosen (or its hint) and an arrow at the right; a tap runs `onTap`. */
export function LineChoice({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ width: '100%', display: 'flex', alignItems: 'center', height: w(40), padding: 0, border: 0, borderBottom: `0.5px solid ${MColors.colorEEEEEE}`, background: 'transparent', cursor: 'pointer' }}>
      {children}
      <img src={asset('order_next.png')} alt="" style={{ width: w(14), height: w(14) }} />
    </button>
  );
}

/** Keyboard of a titled field: numeric for card numbers and phones, text otherwise (identity numbers end in "X"). */
export function keyboardOf(title: string): 'numeric' | 'text' {
  return title.includes('卡号') || title.includes('手机号') ? 'numeric' : 'text';
}

/** Length limit of a titled field, by the first test that matches its title. */
export function limitOf(title: string): number {
  if (title.includes('姓名')) return 30;
  if (title.includes('手机号')) return 11;
  if (title.includes('身份证')) return 18;
  return 50;
}

export interface TitleInputProps {
  title: string;
  value: string;
  onChange?: (text: string) => void;
  enable?: boolean;
  /** The field's hint; the title when not given. */
  hint?: string;
  /** Length limit; by the title when not given. */
  maxLength?: number;
  inputMode?: 'numeric' | 'text';
  /** Rewrites what was typed before it is stored (digits only, identity numbers). */
  filter?: (text: string) => string;
  /** A grey line under the title. */
  note?: string;
  /** A red line under the field. */
  error?: string;
  /** The accessible name when the title is ambiguous on the page ("姓名" of two contacts). */
  label?: string;
  required?: boolean;
  /** `box`: a bold title over a bordered field (the store editors); `line`: a medium title over an underlined field (the settle-in steps). */
  look?: 'box' | 'line';
}

/** A title over a one-line text field, boxed or underlined by its look. */
export function TitleInput({ title, value, onChange, enable = true, hint, maxLength, inputMode, filter, note, error, label, required, look = 'box' }: TitleInputProps) {
  const limit = maxLength ?? limitOf(title);
  const line = look === 'line';
  return (
    <div style={line ? { padding: `${w(14)} ${w(16)} 0` } : { marginTop: w(12) }}>
      <div style={line ? { ...TextStyles.style15sp400(MColors.color202020), fontWeight: 500 } : TextStyles.styleBold(14, MColors.color202020)}>
        {required && <span style={{ color: MColors.colorF53D3D }}>*</span>}
        {title}
      </div>
      {note && <div style={{ marginTop: w(4), ...TextStyles.style12sp400(MColors.color999999) }}>{note}</div>}
      <input
        aria-label={label ?? title}
        value={value}
        readOnly={!enable}
        placeholder={hint ?? title}
        inputMode={inputMode ?? keyboardOf(title)}
        maxLength={limit}
        onChange={(e) => {
          const raw = filter ? filter(e.target.value) : e.target.value;
          onChange?.(raw.slice(0, limit));
        }}
        style={line ? { ...lineField(44), marginTop: w(6) } : { ...field(enable), marginTop: w(8) }}
      />
      {error && <div style={{ marginTop: w(4), ...TextStyles.style12sp400(MColors.colorF53D3D) }}>{error}</div>}
    </div>
  );
}

/** A bold title over a box showing the current value with a down arrow; a tap runs `onTap`. */
export function SelectBlock({ title, value, hint, onTap }: { title: string; value: string; hint?: string; onTap: () => void }) {
  return (
    <div style={{ marginTop: w(12) }}>
      <div style={TextStyles.styleBold(14, MColors.color202020)}>{title}</div>
      <button
        type="button"
        aria-label={title}
        aria-haspopup="listbox"
        onClick={() => {
          blurFocus();
          onTap();
        }}
        style={{ ...field(true), marginTop: w(8), display: 'flex', alignItems: 'center', justifyContent: 'space-between', cursor: 'pointer', textAlign: 'left' }}
      >
        <span style={{ color: value === '' ? MColors.color999999 : MColors.color202020 }}>{value === '' ? (hint ?? title) : value}</span>
        <img src={asset('play_down.webp')} alt="" style={{ width: w(12), height: w(12) }} />
      </button>
    </div>
  );
}

/** The choice list under a choice box: a gold-bordered box of options with thin lines between. */
export function SelectTypeList({ label, options, onPick }: { label: string; options: readonly string[]; onPick: (option: string) => void }) {
  return (
    <div role="listbox" aria-label={label} style={{ marginTop: w(4), border: `1px solid ${GOLD}`, borderRadius: w(4), background: MColors.colorFFFFFF }}>
      {options.map((o, i) => (
        <div
          key={o}
          role="option"
          aria-selected={false}
          tabIndex={0}
          onClick={() => {
            blurFocus();
            onPick(o);
          }}
          style={{ padding: `${w(10)} ${w(12)}`, borderTop: i === 0 ? 'none' : `0.5px solid ${MColors.colorEEEEEE}`, cursor: 'pointer', ...TextStyles.style14sp400(MColors.color202020) }}
        >
          {o}
        </div>
      ))}
    </div>
  );
}

export interface ChipOption {
  key: string;
  label: string;
  chosen: boolean;
}

/** One titled row of chips in one horizontally scrolling line. */
export function ChipRow({ title, required = true, options, onTap }: { title: string; required?: boolean; options: readonly ChipOption[]; onTap: (key: string) => void }) {
  return (
    <div style={{ marginTop: w(12) }}>
      <div style={TextStyles.styleBold(14, MColors.color202020)}>
        {required && <span style={{ color: MColors.colorF53D3D }}>*</span>}
        {title}
      </div>
      <div style={{ marginTop: w(8) }}>
        <ChoiceChipRow
          label={title}
          wrap={false}
          options={options}
          text={(o) => o.label}
          chosen={(o) => o.chosen}
          onTap={(o) => {
            blurFocus();
            onTap(o.key);
          }}
        />
      </div>
    </div>
  );
}

/**
 * A grey photo box with a camera and two lines; the photo covers it once there is one.
 * `tall` is the settle-in steps' box (200 high, a larger camera, under its section's title).
 */
export function PhotoBox({ label, photo, line, hint, onTap, alt = label, tall = false }: { label: string; photo: string; line: string; hint: string; onTap: () => void; alt?: string; tall?: boolean }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={() => {
        blurFocus();
        onTap();
      }}
      style={{ position: 'relative', display: tall ? 'block' : undefined, marginTop: tall ? 0 : w(8), width: '100%', height: w(tall ? 200 : 160), border: 0, borderRadius: w(6), overflow: 'hidden', background: MColors.colorF5F5F5, cursor: 'pointer', padding: 0 }}
    >
      {photo !== '' ? (
        <img src={photo} alt={alt} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <span style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(6) }}>
          <img src={asset('common_defalt_img_bg.png')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: 0.35 }} />
          <img src={asset('settle_in_camera.png')} alt="" style={{ position: 'relative', width: w(tall ? 40 : 36), height: w(tall ? 40 : 36) }} />
          <span style={{ position: 'relative', ...(tall ? TextStyles.style14sp400(MColors.color333333) : TextStyles.style14sp500(MColors.color333333)) }}>{line}</span>
          <span style={{ position: 'relative', ...TextStyles.style12sp400(MColors.color999999) }}>{hint}</span>
        </span>
      )}
    </button>
  );
}

/** A section title with "收起"/"展开" at its right. */
export function FoldHeader({ title, open, onToggle, extra }: { title: string; open: boolean; onToggle: () => void; extra?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingTop: w(14) }}>
      <h2 style={{ margin: 0, ...TextStyles.styleBold(16, MColors.color202020) }}>
        {title}
        {extra}
      </h2>
      <button
        type="button"
        aria-label={`${open ? '收起' : '展开'}${title}`}
        aria-expanded={open}
        onClick={() => {
          blurFocus();
          onToggle();
        }}
        style={{ border: 0, background: 'transparent', display: 'flex', alignItems: 'center', gap: w(4), cursor: 'pointer', ...TextStyles.style13sp400(MColors.color666666) }}
      >
        {open ? '收起' : '展开'}
        <img src={asset(open ? 'arrow_up.png' : 'arrow_down.png')} alt="" style={{ width: w(12), height: w(12) }} />
      </button>
    </div>
  );
}

/**
 * The wide gold button; at 40 % while it may not send (it still hears taps then: a form may name what is missing).
 * `round` sits beside another in a row (the store editors); `block` fills its line (the settle-in steps).
 * `grey` and `outlined` are the quieter ones.
 */
export function GoldButton({ label, active, onTap, grey, outlined = false, block = false, describedBy }: { label: string; active: boolean; onTap: () => void; grey?: boolean; outlined?: boolean; block?: boolean; describedBy?: string }) {
  const shape: CSSProperties = block
    ? { display: 'block', width: '100%', borderRadius: r(5), ...TextStyles.style16sp500(outlined ? GOLD : MColors.colorFFFFFF) }
    : { flex: 1, borderRadius: w(22), color: grey ? MColors.color333333 : MColors.colorFFFFFF, fontSize: sp(16) };
  return (
    <button
      type="button"
      aria-disabled={!active}
      aria-describedby={describedBy}
      onClick={() => {
        blurFocus();
        onTap();
      }}
      style={{
        height: w(44),
        border: outlined ? `1px solid ${MColors.colorCCCCCC}` : 0,
        background: outlined ? MColors.colorFFFFFF : grey ? MColors.colorDDDDDD : GOLD,
        opacity: active ? 1 : 0.4,
        cursor: 'pointer',
        ...shape,
      }}
    >
      {label}
    </button>
  );
}
