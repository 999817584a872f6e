import { TextArea } from 'antd-mobile';
import { useId, useState } from 'react';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { useDialogClose } from '../../utils/showDialog';
import { Toast } from '../../utils/Toast';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { dialogCard } from './AppDialog';
import { plainButton } from '../../styles/ButtonStyles';

export const INPUT_DIALOG_MAX_LENGTH = 50;
const HINT = '请输入发货清单异常信息';

/**
 * The dispatch-problem note: "提交" hands over the text as typed and the
 * dialog closes once the report was taken; after a failure it stays open
 * with the text (the sender tells why). A blank text is refused with the
 * hint as a toast. Taps while the report is on its way send nothing more.
 */
export function InputDialog({ onSubmit }: { onSubmit: (text: string) => Promise<boolean> }) {
  const close = useDialogClose();
  const flight = useSingleFlight();
  const [text, setText] = useState('');
  const fieldId = useId();
  const submit = () => {
    if (text.trim() === '') {
      Toast.showToast(HINT);
      return;
    }
    void flight(async () => {
      if (await onSubmit(text)) close();
    });
  };
  return (
    <div role="dialog" aria-modal="true" aria-label="发货异常清单" style={dialogCard}>
      <div style={{ position: 'relative', padding: `${w(18)} ${w(40)} ${w(12)}`, textAlign: 'center', ...TextStyles.styleBold(17, MColors.color202020) }}>
        <label htmlFor={fieldId}>发货异常清单</label>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => close()}
          style={{ ...plainButton, position: 'absolute', top: w(5), right: w(5), width: w(30), height: w(30) }}
        >
          <img src={asset('home_search_close_bg.png')} alt="" style={{ width: w(30), height: w(30), display: 'block' }} />
        </button>
      </div>
      {/* No selection menu over the note. */}
      <div onContextMenu={(e) => e.preventDefault()} style={{ margin: `0 ${w(15)} ${w(15)}`, border: `1px solid ${MColors.colorADADAD}`, borderRadius: 6, padding: `${w(8)} ${w(10)}` }}>
        <TextArea
          id={fieldId}
          value={text}
          onChange={setText}
          placeholder={HINT}
          maxLength={INPUT_DIALOG_MAX_LENGTH}
          showCount
          autoSize={{ minRows: 1, maxRows: 5 }}
          style={{ '--font-size': sp(15), '--color': MColors.color202020, '--placeholder-color': MColors.colorBBBBBB }}
        />
      </div>
      <div style={{ height: 0.5, background: MColors.colorADADAD, flex: 'none' }} />
      <button
        type="button"
        onClick={submit}
        style={{ ...TextStyles.styleBold(17, MColors.colorECAD5B), height: w(43), border: 0, background: 'transparent', cursor: 'pointer', flex: 'none' }}
      >
        提交
      </button>
    </div>
  );
}
