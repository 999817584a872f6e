import { TextArea } from 'antd-mobile';
import type { TextAreaRef } from 'antd-mobile/es/components/text-area';
import { useId, useRef, type ReactNode } from 'react';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { useDialogClose } from '../../utils/showDialog';

/** What a question or an answer may hold, in characters. */
export const QUESTION_MAX_LENGTH = 50;

const plainButton = { border: 0, padding: `${w(12)} ${w(15)}`, background: 'transparent', cursor: 'pointer', fontSize: sp(15) } as const;

export interface QuestionSheetProps {
  /** The sheet's title and the name of its dialog. */
  title: string;
  /** The label of the text field. */
  label: string;
  placeholder: string;
  /** The goods' picture ("" shows the placeholder) and its name, with a line under it. */
  picture: string;
  name: string;
  pictureSize: number;
  extra?: ReactNode;
  text: string;
  onText: (text: string) => void;
  onConfirm: () => void;
  /** Prefix of the test ids of the dimmed area and the counter. */
  testIdPrefix: string;
}

/**
 * The bottom sheet in which a question or an answer of at most 50 characters
 * is written: "取消", the title and "确定", the goods, the field with its
 * counter. A tap beside the sheet drops the field's focus when it had it,
 * else closes the sheet.
 */
export function QuestionSheet({ title, label, placeholder, picture, name, pictureSize, extra, text, onText, onConfirm, testIdPrefix }: QuestionSheetProps) {
  const close = useDialogClose();
  const input = useRef<TextAreaRef>(null);
  const typingAtPress = useRef(false);
  const fieldId = useId();
  return (
    <div
      data-testid={`${testIdPrefix}-sheet-dim`}
      onPointerDown={(e) => {
        // The press itself takes the focus away; what counts is whether the field had it before.
        if (e.target === e.currentTarget) typingAtPress.current = document.activeElement === input.current?.nativeElement;
      }}
      onClick={(e) => {
        if (e.target !== e.currentTarget) return;
        if (typingAtPress.current) {
          typingAtPress.current = false;
          input.current?.nativeElement?.blur();
        } else close();
      }}
      style={{ position: 'absolute', inset: 0, background: MColors.transparency_40, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
    >
      <div role="dialog" aria-modal="true" aria-label={title} style={{ background: MColors.colorFFFFFF, borderRadius: `${w(10)} ${w(10)} 0 0` }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <button type="button" onClick={() => close()} style={{ ...plainButton, color: MColors.color666666 }}>
            取消
          </button>
          <span style={TextStyles.styleBold(16, MColors.color202020)}>{title}</span>
          <button type="button" onClick={onConfirm} style={{ ...plainButton, color: MColors.colorECAD5B }}>
            确定
          </button>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(5)} ${w(15)} ${w(10)}` }}>
          <img src={picture || asset('empty.png')} alt="" style={{ width: w(pictureSize), height: w(pictureSize), objectFit: 'cover', borderRadius: w(pictureSize / 5), flex: 'none', display: 'block' }} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: w(4), minWidth: 0 }}>
            <span style={{ ...TextStyles.style14sp400(MColors.color202020), lineHeight: 1.4 }}>{name}</span>
            {extra}
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: `0 ${w(15)} ${w(8)}` }}>
          <label htmlFor={fieldId} style={TextStyles.style14spBold(MColors.color202020)}>
            {label}
          </label>
          <span data-testid={`${testIdPrefix}-counter`} style={TextStyles.style12sp400(MColors.color999999)}>{`${Array.from(text).length}/${QUESTION_MAX_LENGTH}`}</span>
        </div>
        {/* No selection menu over the text. */}
        <div onContextMenu={(e) => e.preventDefault()} style={{ margin: `0 ${w(15)}`, padding: `${w(8)} ${w(10)}`, background: MColors.colorF8F8F8, borderRadius: w(5) }}>
          <TextArea
            ref={input}
            id={fieldId}
            value={text}
            onChange={onText}
            placeholder={placeholder}
            maxLength={QUESTION_MAX_LENGTH}
            autoSize={{ minRows: 3, maxRows: 10 }}
            style={{ '--font-size': sp(14), '--color': MColors.color202020, '--placeholder-color': MColors.colorBBBBBB }}
          />
        </div>
        <div style={{ height: `calc(env(safe-area-inset-bottom) + ${w(20)})` }} />
      </div>
    </div>
  );
}
