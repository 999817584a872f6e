/*
 * Draws one numbered card of the combination form, with a labelled input for each entry of
 * `FIELDS`. The number in an entry is an edit mode, which `CombinatGoodsEditWidget` turns into
 * formatters and a keyboard type through `editSetup`. Each input owns its text controller and
 * focus node, and takes over the `text` it is given only while it lacks the focus.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { decimalFormatters, LengthLimitingTextInputFormatter } from '../../utils/InputFormatters';
import { FocusNode, TextEditingController, type TextInputFormatter } from '../../utils/TextEditing';
import { Toast } from '../../utils/Toast';
import { KitTextField } from '../common/KitTextField';

/**
 * Modes 1 and 3 take decimals and hand the toast to the formatters as their callback; 2 and 7 take
 * free text of at most 8 and 20 characters. Mode 6 brings up no keyboard and goes with the
 * disabled, darker field below. An unknown mode falls through to text without a limit.
 */
function editSetup(mode: number): { formatters: TextInputFormatter[]; inputMode: 'text' | 'decimal' | 'none' } {
  if (mode === 1 || mode === 3) return { formatters: decimalFormatters(2, 15, Toast.showToast), inputMode: 'decimal' };
  if (mode === 2) return { formatters: [new LengthLimitingTextInputFormatter(8)], inputMode: 'text' };
  if (mode === 7) return { formatters: [new LengthLimitingTextInputFormatter(20)], inputMode: 'text' };
  if (mode === 6) return { formatters: [], inputMode: 'none' };
  return { formatters: [], inputMode: 'text' };
}

/** The input of a goods line; whenever it is drawn without the focus it shows `text` again. */
export function CombinatGoodsEditWidget({ onChanged, onTap, hint, text, mode, ariaLabel }: { onChanged: (text: string) => void; onTap: () => void; hint: string; text: string; mode: number; ariaLabel: string }) {
  // The lazy initialisers create the controller and focus node once per mounted input, so caret
  // and focus survive redraws. `text` is only the starting value here; later values come in
  // through the layout effect.
  const [controller] = useState(() => new TextEditingController(text));
  const [focusNode] = useState(() => new FocusNode());
  // Keeps the same formatter objects from one redraw to the next until the mode changes.
  const setup = useMemo(() => editSetup(mode), [mode]);
  // There is no dependency list, so this runs after every render and before the browser paints.
  // The focus check protects typing: if the owner passes back "12" while the user has "12." in the
  // field, the dot stays. Without the check each redraw would overwrite the entry.
  useLayoutEffect(() => {
    if (!focusNode.hasFocus) controller.text = text;
  });
  return (
    <div onClick={onTap} style={{ padding: `0 ${w(10)}`, borderRadius: w(4), background: mode === 6 ? MColors.colorDDDDDD : MColors.colorF5F5F5 }}>
      <KitTextField
        controller={controller}
        focusNode={focusNode}
        formatters={setup.formatters}
        inputMode={setup.inputMode}
        disabled={mode === 6}
        hint={hint}
        ariaLabel={ariaLabel}
        hintColor={MColors.colorAAAAAA}
        hintSize={sp(13)}
        style={{ fontSize: sp(14), color: MColors.color202020, lineHeight: 1.2, padding: `${w(8)} 0` }}
        onChanged={onChanged}
      />
    </div>
  );
}


/**
 * Label and edit mode of each input: the two names are text of at most 8 characters, unit price
 * and quantity are decimals. The labels also serve as React keys, so they must differ.
 */
const FIELDS: Array<[string, number]> = [
  ['品名 (必填)', 2],
  ['别称', 2],
  ['单价 (必填)', 1],
  ['数量 (必填)', 1],
];

/** One goods line of the combination: a card "商品 n" with its four inputs. */
export function CombinatGoodsListviewItem({ index }: { index: number }) {
  // `index` counts from 0 and the title from 1, so index 0 reads "商品1". The title also goes into
  // the accessible names, which keeps equal fields of different cards apart.
  const title = `商品${index + 1}`;
  return (
    <section aria-label={title} style={{ padding: `${w(10)} 0`, borderBottom: `0.5px solid ${MColors.colorEEEEEE}` }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ ...TextStyles.styleBold(15) }}>{title}</span>
        <button type="button" aria-label={`删除${title}`} onClick={() => {}} style={{ border: 0, padding: w(4), background: 'transparent', cursor: 'pointer' }}>
          <img src={asset('remove_large_goods.png')} alt="" style={{ width: w(20), height: w(20), display: 'block' }} />
        </button>
      </div>
      {FIELDS.map(([label, mode]) => (
        <div key={label} style={{ display: 'flex', alignItems: 'center', gap: w(10), marginTop: w(8) }}>
          <span style={{ flex: 'none', width: w(90), ...TextStyles.style14sp400(MColors.color333333) }}>{label}</span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <CombinatGoodsEditWidget hint="请输入" text="" mode={mode} ariaLabel={`${title} ${label}`} onChanged={() => {}} onTap={() => {}} />
          </div>
        </div>
      ))}
    </section>
  );
}
