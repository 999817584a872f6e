import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { objectMgr } from '../../../manager/ObjectMgr';
import { SettleInMgr } from '../../../manager/SettleInMgr';
import { useMgrEvents } from '../../../base/event/EventsWidget';
import { MRouter } from '../../../router/MRouter';
import { MColors } from '../../../styles/MColors';
import { w } from '../../../styles/ScreenUtil';
import { recordBlockedReason } from '../../../utils/RecordLoad';
import { hasNonChinese } from '../../../utils/storeChecks';
import { Toast } from '../../../utils/Toast';
import { useMounted } from '../../../utils/useMounted';
import { useSingleFlight } from '../../../utils/useSingleFlight';
import { GoldButton, TitleInput } from '../../../widgets/common/FormBlocks';
import { TopBarMenuWidget } from '../../../widgets/common/TopBarMenuWidget';
import { RecordBlockedNote, RecordLoadView, useRecordLoad } from '../../../widgets/list/RecordLoadView';
import { SettleInStorePage } from './SettleInStorePage';

/** Quiet time after the last change of the brand field before its name is checked. */
export const BRAND_CHECK_DELAY_MS = 400;

/**
 * "基础信息": the owner's name, the brand name (checked while typed) and the position.
 * `nothingSaved`: the gateway said no application is saved yet (progress 0). Then a failed load of
 * the saved application leaves the empty form to fill in; with an application saved, the form
 * waits for it, since a save without its store id would start a second application.
 */
export function SettleInNamePage({ nothingSaved = false }: { nothingSaved?: boolean } = {}) {
  const mgr = objectMgr.settleInMgr;
  useMgrEvents(mgr, [SettleInMgr.eventBaseFirstUpdate]);
  const mounted = useMounted();
  const once = useSingleFlight();
  const [name, setName] = useState('');
  const [brand, setBrand] = useState('');
  const [position, setPosition] = useState('');
  const [brandNameTaken, setBrandNameTaken] = useState(false);
  const brandNow = useRef('');
  const checkTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const canGoNext = name !== '' && brand !== '';
  const nameNotChinese = hasNonChinese(name);

  const checkBrand = (text: string) => {
    void mgr.checkStoreName(text).then((free) => {
      // Only the reply for the text now in the field counts.
      if (!mounted.current || brandNow.current !== text) return;
      setBrandNameTaken(text !== '' && !free);
    });
  };

  const onBrand = (text: string) => {
    setBrand(text);
    brandNow.current = text;
    // The verdict was for the text before: it goes with the change until the new text is checked.
    setBrandNameTaken(false);
    if (checkTimer.current) clearTimeout(checkTimer.current);
    checkTimer.current = null;
    // An empty name is never taken: nothing to ask.
    if (text === '') return;
    checkTimer.current = setTimeout(() => {
      checkTimer.current = null;
      checkBrand(text);
    }, BRAND_CHECK_DELAY_MS);
  };

  useEffect(
    () => () => {
      if (checkTimer.current) clearTimeout(checkTimer.current);
    },
    [],
  );

  // The application saved so far fills the fields; a failed load shows the failure view with its retry.
  const saved = useRecordLoad(async () => {
    const result = await mgr.getUserStoreEnterBaseInfo();
    if (!result.success) return null;
    const info = mgr.baseInfo;
    if (mounted.current && info) {
      setName(info.storeOwner);
      onBrand(info.storeName);
      setPosition(info.storeOwnerPosition);
    }
    return mgr;
  }, mgr);
  const startEmpty = nothingSaved && saved.status === 'error';
  const blocked = startEmpty ? null : recordBlockedReason(saved.status);

  const next = () =>
    void once(async () => {
      if (!canGoNext || blocked !== null) return;
      if (brandNameTaken) {
        Toast.showToast('品牌已存在，请修改再试');
        return;
      }
      const saved = await mgr.saveUserStoreEnterBaseInfo(brand, name, position, startEmpty ? undefined : mgr.baseInfo?.storeId);
      if (saved && mounted.current) MRouter.navigatorToPage(<SettleInStorePage />);
    });

  const form = (
    <>
      <TitleInput look="line" title="姓名（必填）" hint="请输入本人姓名（中文）" value={name} maxLength={30} onChange={setName} error={nameNotChinese ? '包含非中文，请正确输入。' : undefined} />
      <TitleInput look="line" title="品牌名称（必填）" hint="请输入品牌信息，长度1~20字" value={brand} maxLength={20} onChange={onBrand} error={brandNameTaken ? '名称已存在，换一个再试试吧。' : undefined} />
      <TitleInput look="line" title="职务" hint="请输入职务" value={position} maxLength={20} onChange={setPosition} />
    </>
  );

  const blurOutside = (e: ReactPointerEvent) => {
    if ((e.target as HTMLElement).closest('input')) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  return (
    <div data-page="SettleInNamePage" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorFFFFFF }} onPointerDown={blurOutside}>
      <TopBarMenuWidget look="step" title="基础信息" onMenuTap={() => MRouter.back()} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {startEmpty ? form : <RecordLoadView state={saved}>{() => form}</RecordLoadView>}
      </div>
      <div style={{ flex: 'none', padding: `${w(12)} ${w(16)} calc(env(safe-area-inset-bottom) + ${w(16)})` }}>
        <RecordBlockedNote id="settle-name-blocked" reason={blocked} subject="申请信息" action="进入下一步" />
        <GoldButton block label="下一步" active={canGoNext && blocked === null} onTap={next} describedBy={blocked === null ? undefined : 'settle-name-blocked'} />
      </div>
    </div>
  );
}
