import { useEffect, type ReactNode } from 'react';
import { EventsWidget } from '../../base/event/EventsWidget';
import { GoodsFormMgr } from '../../manager/GoodsFormMgr';
import { LargeGoodsMgr } from '../../manager/LargeGoodsMgr';
import { objectMgr } from '../../manager/ObjectMgr';
import type { OtherGoodsMgr } from '../../manager/OtherGoodsMgr';
import { useBackHandler, useNavigator, useRouteEntry } from '../../router/Navigator';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { openPhotoSheet, openVideoSheet } from '../../utils/CameraDialog';
import { Toast } from '../../utils/Toast';
import { PublicGoodsEditWidget } from '../../widgets/common/PublicGoodsEditWidget';
import { TopBarMenuWidget } from '../../widgets/common/TopBarMenuWidget';
import { OfferDialog } from '../../widgets/dialog/OfferDialog';
import { GoodsNameSuggestions } from '../../widgets/mygoods/GoodsNameSuggestions';
import { VideoPage } from '../../widgets/picture_preview/VideoPage';

// Pieces the large-board and other-goods forms draw alike.

export const LEAVE_MESSAGE = '此时返回将无法完成商品发布,是否取消操作?';
const PALE = '#FFECC3';

/** Asks before the form closes; "确定" closes it. */
export function askLeave(close: () => void): void {
  Toast.showAlert(<OfferDialog message={LEAVE_MESSAGE} onConfirm={close} />);
}

/** The photo picker sheet (20 MB at most); answers with the picked file's path, undefined when nothing was picked. */
export async function pickPhoto(): Promise<string | undefined> {
  return (await openPhotoSheet(20))?.path;
}

/** The video picker sheet; answers as `pickPhoto`. */
export async function pickVideo(): Promise<string | undefined> {
  return (await openVideoSheet())?.path;
}

export function playVideo(url: string): void {
  void MRouter.navigatorByPopRoute(<VideoPage fullPath={url} />);
}

export function SectionTitle({ children, extra }: { children: ReactNode; extra?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), margin: `${w(10)} ${w(10)} 0` }}>
      <span style={{ fontSize: sp(15), fontWeight: 700, color: MColors.color202020, lineHeight: 1.2 }}>{children}</span>
      {extra}
    </div>
  );
}

/** A picker row: tapped as a whole (the field inside takes no input). */
export function PickerRow({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <div role="button" tabIndex={0} aria-label={label} onClick={onTap} style={{ cursor: 'pointer' }}>
      {children}
    </div>
  );
}

/** An open option list under its picker. */
export function DropList({ label, height, children, style }: { label: string; height: number; children: ReactNode; style?: React.CSSProperties }) {
  return (
    <div role="listbox" aria-label={label} style={{ maxHeight: w(height), overflowY: 'auto', margin: `${w(5)} ${w(10)} 0`, border: `${w(0.6)} solid ${MColors.colorDDDDDD}`, borderRadius: w(4), background: MColors.colorFFFFFF, ...style }}>
      {children}
    </div>
  );
}

/** The reason a price cannot be changed, in red. */
export function PriceNote({ text }: { text: string }) {
  return <div style={{ margin: `${w(5)} ${w(10)} 0`, ...TextStyles.style12sp400(MColors.colorF53D3D) }}>{text}</div>;
}

export function AddSlotButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ display: 'block', width: `calc(100% - ${w(20)})`, margin: `${w(10)} ${w(10)} 0`, height: w(44), border: `1px dashed ${MColors.colorAAAAAA}`, borderRadius: w(6), background: MColors.colorFFFFFF, fontSize: sp(24), color: MColors.color999999, cursor: 'pointer' }}
    >
      +
    </button>
  );
}

/** The submit button: strong when the form may be sent, pale otherwise; it takes taps in both states. */
export function SubmitButton({ label, ready, onTap }: { label: string; ready: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      data-ready={ready ? 'true' : 'false'}
      style={{ flex: 1, height: w(44), border: 0, borderRadius: w(5), background: ready ? MColors.colorECAD5B : PALE, color: MColors.colorFFFFFF, fontSize: sp(16), cursor: 'pointer' }}
    >
      {label}
    </button>
  );
}

export function CancelButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ flex: 1, height: w(44), border: 0, borderRadius: w(5), background: MColors.color999999, color: MColors.colorFFFFFF, fontSize: sp(16), cursor: 'pointer' }}>
      取消
    </button>
  );
}

export const bottomBar = { flex: 'none', display: 'flex', gap: w(12), padding: `${w(10)} ${w(12)}`, background: MColors.colorFFFFFF } as const;

/** The two forms that take a goods name from the suggestions. */
type NamedGoodsForm = LargeGoodsMgr | OtherGoodsMgr;

/**
 * What the large-board and other-goods forms do alike around their fields:
 * a saved goods closes the form and tells the goods list, the back key asks
 * first, and a tap on the background drops the focus and closes the lists.
 */
export function useGoodsForm(mgr: NamedGoodsForm) {
  const main = objectMgr.myGoodsMainMgr;
  const navigator = useNavigator();
  const route = useRouteEntry();

  useEffect(() => {
    let shown = true;
    const onSaved = () => {
      if (!shown) return;
      navigator.pop(undefined, route);
      main.recReleaseGoodsMsg();
    };
    mgr._addAction(GoodsFormMgr.eventRefreshRelGoodsListener, onSaved);
    return () => {
      shown = false;
      mgr.off(GoodsFormMgr.eventRefreshRelGoodsListener, onSaved);
      mgr.cancelNameTimer();
    };
  }, [mgr, main, navigator, route]);

  const close = () => navigator.pop(undefined, route);
  useBackHandler(() => {
    askLeave(close);
    return false;
  });

  const onBackground = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    if (mgr.productNamePvId === -10000) main.nameKeyword = '';
    mgr.closeLists(true);
  };
  return { close, onBackground };
}

/** Top bar, a line, and the scrolling body whose background taps run `onBackground`. */
export function GoodsFormFrame({ title, edit, close, onBackground, children }: { title: string; edit: boolean; close: () => void; onBackground: () => void; children: ReactNode }) {
  return (
    <>
      <TopBarMenuWidget title={title} onMenuTap={() => (edit ? close() : askLeave(close))} />
      <div style={{ height: 1, background: MColors.colorDDDDDD, flex: 'none' }} />
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: w(12) }}
        onClick={(e) => {
          if (e.target === e.currentTarget || (e.target as HTMLElement).dataset.background === 'true') onBackground();
        }}
      >
        <div data-background="true">{children}</div>
      </div>
    </>
  );
}

/** "品名 (必填)" with its suggestions; read-only while editing. */
export function GoodsNameField({ mgr, edit }: { mgr: NamedGoodsForm; edit: boolean }) {
  return (
    <EventsWidget
      mgr={mgr}
      names={[LargeGoodsMgr.eventRefreshPGoodNameUpdate]}
      builder={() => (
        <>
          <PublicGoodsEditWidget
            title="品名 (必填)"
            hint="请输入一个品名,长度1~8个字"
            value={edit ? mgr.editGoodsModel.productNamePvName : mgr.productNamePvName}
            unit=""
            mode={edit ? 6 : 2}
            onChanged={(text) => mgr.typeGoodsName(text)}
            onTap={() => mgr.tapGoodsName()}
          />
          {mgr.nameListOpen && <GoodsNameSuggestions onPicked={(i) => mgr.pickGoodsName(i)} />}
        </>
      )}
    />
  );
}
