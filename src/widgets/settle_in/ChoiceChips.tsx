/*
 * Draws the option chips of a store form and leaves each choice to the caller. Both components
 * take option lists and chosen values from a `StoreChoiceSource`, work out each option's text and
 * chosen state while drawing, and hand the tapped option to `onTap` without changing the source.
 */
import type { ReactNode } from 'react';
import { textOrNumber } from '../../bean/json';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { ChoiceChipRow } from '../common/ChoiceChips';
import { isChosen, keyText, type StoreChoiceSource } from './storeChoices';

/** "店铺类型": one horizontal row of the store types. */
export function StoreTypeChips({ source, onTap }: { source: StoreChoiceSource; onTap: (option: unknown) => void }) {
  // Options are records but the chosen entries are plain names, so both sides are turned into text
  // first: the option `{ name: 'A' }` is lit when the names hold 'A'.
  return (
    <ChoiceChipRow
      label="店铺类型"
      wrap={false}
      options={source.storeTypeOptions}
      text={(o) => keyText(o, 'name')}
      chosen={(o) => source.chosenStoreTypeNames.some((n) => textOrNumber(n) === keyText(o, 'name'))}
      onTap={onTap}
    />
  );
}

/**
 * `required` only draws the star; nothing is checked here. The fixed title width makes the chips
 * of all rows start at the same left edge.
 */
function TitledRow({ title, required, children }: { title: string; required: boolean; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: w(10) }}>
      <span style={{ flex: 'none', width: w(72), lineHeight: w(26), fontSize: sp(13), color: MColors.color333333 }}>
        {required && <span style={{ color: MColors.colorF53D3D }}>*</span>}
        {title}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/**
 * Goes back with the tapped option, whose type is `unknown`, so that the caller knows which chosen
 * value to change.
 */
export type MainBusinessRow = 'goodsClass' | 'stoneClass' | 'tag' | 'homeProtect';

/** "主营品种": product types, stone kinds, tags and home protection. */
export function MainBusinessChips({ source, onTap }: { source: StoreChoiceSource; onTap: (row: MainBusinessRow, option: unknown) => void }) {
  // The first three rows match records by their text, so a chosen record need not be the same
  // object as the option. The last row holds plain values and one choice, hence `===`.
  return (
    <div>
      <TitledRow title="产品类型" required>
        <ChoiceChipRow label="产品类型" options={source.goodsClassOptions} text={(o) => keyText(o, 'className')} chosen={(o) => isChosen(source.chosenGoodsClasses, o, 'className')} onTap={(o) => onTap('goodsClass', o)} />
      </TitledRow>
      <TitledRow title="石材种类" required>
        <ChoiceChipRow label="石材种类" options={source.stoneClassOptions} text={(o) => keyText(o, 'className')} chosen={(o) => isChosen(source.chosenStoneClasses, o, 'className')} onTap={(o) => onTap('stoneClass', o)} />
      </TitledRow>
      <TitledRow title="标签" required>
        <ChoiceChipRow label="标签" options={source.tagOptions} text={(o) => keyText(o, 'tagName')} chosen={(o) => isChosen(source.chosenTags, o, 'tagName')} onTap={(o) => onTap('tag', o)} />
      </TitledRow>
      <TitledRow title="属地保护" required={false}>
        <ChoiceChipRow label="属地保护" options={source.homeProtectOptions} text={(o) => o} chosen={(o) => o === source.homeProtectChoice} onTap={(o) => onTap('homeProtect', o)} />
      </TitledRow>
    </div>
  );
}
