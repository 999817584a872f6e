import { useLayoutEffect, useState } from 'react';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { asset } from '../../utils/assets';
import { TextEditingController } from '../../utils/TextEditing';
import { editBox, inputText } from './editFrame';
import { KitTextField } from './KitTextField';

export interface EditPublicWidgetProps {
  /** Never called: the field takes no input. */
  onChanged: (text: string) => void;
  /** Shown while the value is empty ("请选择", "单位"). */
  hint: string;
  /** The current choice. */
  value: string;
}

/**
 * A display-only "choose" field: the current choice or the hint, with a marker
 * on the right. Taps go through to the owner's tap area, which opens a picker.
 */
export function EditPublicWidget({ hint, value }: EditPublicWidgetProps) {
  const [_inputController] = useState(() => new TextEditingController());
  // Every drawing shows the latest value.
  useLayoutEffect(() => {
    _inputController.text = value;
  });
  return (
    <div style={{ margin: `${w(5)} ${w(10)} 0 ${w(10)}`, ...editBox(MColors.colorFFFFFF, { x: 10, y: 7 }) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <KitTextField controller={_inputController} hint={hint} hintColor={MColors.colorAAAAAA} hintSize={sp(16)} disabled style={inputText(15)} />
      </div>
      <div style={{ width: w(15), flex: 'none', display: 'flex', justifyContent: 'center' }}>
        <img src={asset('home_location_bg.png')} alt="" style={{ width: w(15), display: 'block' }} />
      </div>
    </div>
  );
}
