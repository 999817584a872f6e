/*
 * Shows a searchable list of markets and hands the tapped one back to whoever opened the route.
 * The filters and the list live in the shared park manager, while the keyword is local state
 * passed along with each load. Choosing an area or type writes to the manager, redraws the filter
 * boxes and restarts the list; submitting the search form restarts it too. The list view redraws
 * on the manager's update event. An outer component resets the manager before the content reads
 * it.
 */
import { CascadePicker, Picker } from 'antd-mobile';
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { textOrNumber, type Json } from '../../../bean/json';
import { objectMgr } from '../../../manager/ObjectMgr';
import { PARK_TYPES, ParkMgr } from '../../../manager/ParkMgr';
import { MRouter } from '../../../router/MRouter';
import { MColors } from '../../../styles/MColors';
import { sp, w } from '../../../styles/ScreenUtil';
import { oneLine, TextStyles } from '../../../styles/TextStyles';
import { asset } from '../../../utils/assets';
import { useMounted } from '../../../utils/useMounted';
import { RefreshListView } from '../../../widgets/list/RefreshListView';
import { PageScaffold } from '../../common/PageScaffold';
import { ScreenStart } from '../../../widgets/common/ScreenStart';

/** "1234" metres as "1.23". */
export function distanceKm(metres: unknown): string {
  // Missing and unparsable distances both end as "0.00": a missing one becomes 0 here, and text
  // such as "abc" becomes NaN, which the finite check below turns into 0.
  const m = Number(textOrNumber(metres) ?? 0);
  return (Number.isFinite(m) ? m / 1000 : 0).toFixed(2);
}

function ParkRow({ park, onTap }: { park: Json; onTap: () => void }) {
  // The name doubles as the button's accessible name. Without the aria-label a screen reader, or a
  // query by role and name, would get the distance, type, count and address joined to it.
  const name = textOrNumber(park.parkName) ?? '';
  return (
    <button
      type="button"
      aria-label={name}
      onClick={onTap}
      style={{ display: 'block', width: `calc(100% - ${w(24)})`, margin: `${w(10)} ${w(12)} 0`, padding: w(12), border: 0, borderRadius: w(8), background: MColors.colorFFFFFF, textAlign: 'left', cursor: 'pointer' }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span style={{ flex: 1, minWidth: 0, ...oneLine, ...TextStyles.style15sp400(MColors.color202020), fontWeight: 'bold' }}>{name}</span>
        <span style={{ flex: 'none', ...TextStyles.style12sp400(MColors.color999999) }}>距离{distanceKm(park.distanceCurrent)}KM</span>
      </span>
      <span style={{ display: 'block', marginTop: w(6), ...oneLine, ...TextStyles.style12sp400(MColors.color666666) }}>园区类型：{textOrNumber(park.parkTypeDesc) ?? ''}</span>
      <span style={{ display: 'block', marginTop: w(4), ...oneLine, ...TextStyles.style12sp400(MColors.color666666) }}>园区单位数：{textOrNumber(park.companyCount) ?? ''}</span>
      <span style={{ display: 'flex', alignItems: 'center', marginTop: w(4), gap: w(4) }}>
        <img src={asset('location_icon.webp')} alt="" style={{ width: w(12), height: w(12), flex: 'none' }} />
        <span style={{ ...oneLine, ...TextStyles.style12sp400(MColors.color999999) }}>{textOrNumber(park.parkAddressDetail) ?? ''}</span>
      </span>
    </button>
  );
}

/**
 * The label stays fixed, so the gold border, background and text are the sole sign that a filter
 * is set; the chosen value itself is not shown here.
 */
function FilterBox({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        height: w(30),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(4),
        borderRadius: w(4),
        border: `1px solid ${on ? MColors.colorECAD5B : MColors.colorEEEEEE}`,
        background: on ? '#FFF8EC' : MColors.colorF8F8F8,
        cursor: 'pointer',
        ...TextStyles.style13sp400(on ? MColors.colorECAD5B : MColors.color666666),
      }}
    >
      {label}
      <img src={asset('arrow_down.png')} alt="" style={{ width: w(10), height: w(10) }} />
    </button>
  );
}

/** Every opening starts without filters and finds its position afresh, before the list's first load (which the list starts itself). */
export function ParkListPage() {
  // The reset sits in an outer component because the content reads the manager's filters while
  // rendering. Were it done in the content's own effect, the first paint could still show the
  // filters of the previous opening.
  return (
    <ScreenStart
      start={() => {
        objectMgr.parkMgr.init();
      }}
    >
      <ParkListPageContent />
    </ScreenStart>
  );
}

/**
 * "选择卖场": the markets near the user, filtered by area, type and keyword.
 * A tap closes the picker with the market, the opener's answer.
 */
function ParkListPageContent() {
  const mgr = objectMgr.parkMgr;
  const mounted = useMounted();
  const field = useRef<HTMLInputElement>(null);
  const [keyword, setKeyword] = useState('');
  const [, redraw] = useState(0);
  // Mirrors the keyword on each render, so a refresh or load callback created in an earlier render
  // still sends the newest text.
  const keywordNow = useRef('');
  keywordNow.current = keyword;


  // Shared by the list's own refresh and by restart(), so both send the same keyword.
  const refresh = () => mgr.parkListOnRefresh(keywordNow.current);
  // A new filter or keyword is a new list: it opens at its top.
  const restart = () => {
    mgr.refreshController.restart();
    void refresh();
  };

  const search = () => {
    field.current?.blur();
    restart();
  };

  const pickArea = async () => {
    // The region list is kept in its manager and fetched just while it is empty. The columns are
    // built after this wait, so the picker opens with the loaded regions.
    if (objectMgr.menuSupplierMgr.provinceList.length === 0) await objectMgr.menuSupplierMgr.getProviceCity();
    // The page may have closed during the fetch. The prompt is not part of this component's tree,
    // so it would otherwise open over whatever screen came next.
    if (!mounted.current) return;
    const chosen = await CascadePicker.prompt({ title: '区域', options: mgr.areaColumns(), confirmText: '确定', cancelText: '取消' });
    // Cancelling gives null, which leaves the filters and the list as they were.
    if (!chosen || !mounted.current) return;
    // Levels that were not chosen go in as empty strings: a province alone arrives as (province,
    // '', '').
    mgr.chooseArea(String(chosen[0] ?? ''), String(chosen[1] ?? ''), String(chosen[2] ?? ''));
    // The filters are manager fields, not React state, so changing them renders nothing by itself.
    // The counter forces the render that recolours the filter boxes.
    redraw((v) => v + 1);
    restart();
  };

  const pickType = async () => {
    // The option values are positions in PARK_TYPES written as text. Picking the second entry
    // gives "1", which becomes the index 1 for chooseType, so labels and indexes must come from
    // the same array.
    const chosen = await Picker.prompt({ title: '类型', columns: [PARK_TYPES.map((t, i) => ({ label: t.name, value: String(i) }))], confirmText: '确定', cancelText: '取消' });
    if (!chosen || !mounted.current) return;
    mgr.chooseType(Number(chosen[0]));
    redraw((v) => v + 1);
    restart();
  };

  const choose = (park: Json) => {
    // The popped value resolves the promise the opener got from its navigation call, so the whole
    // record is returned, not just an id.
    MRouter.navigatorByPop(park);
  };

  const blurOutside = (e: ReactPointerEvent) => {
    // A press on the input must keep its focus. A press elsewhere drops it, which puts the
    // on-screen keyboard away, and still reaches the button or row under it.
    if ((e.target as HTMLElement).closest('input')) return;
    field.current?.blur();
  };

  // The row keys join the index to the park id, so a market that appears twice in the loaded pages
  // still gets two distinct keys.
  return (
    <PageScaffold title="选择卖场" titleStyle={TextStyles.style18spBold(MColors.color202020)}>
      <div data-page="ParkListPage" style={{ height: '100%', display: 'flex', flexDirection: 'column' }} onPointerDown={blurOutside}>
        <div style={{ flex: 'none', background: MColors.colorFFFFFF, padding: `${w(8)} ${w(12)} ${w(10)}` }}>
          <form
            role="search"
            onSubmit={(e) => {
              // The browser's own submit would reload the app. Both the button and the keyboard's
              // enter key arrive through this handler.
              e.preventDefault();
              search();
            }}
            style={{ display: 'flex', alignItems: 'center', gap: w(8) }}
          >
            <span style={{ flex: 1, height: w(34), display: 'flex', alignItems: 'center', border: `1px solid ${MColors.colorDDDDDD}`, borderRadius: w(17), padding: `0 ${w(10)}` }}>
              <img src={asset('home_all_type_search_bg.png')} alt="" style={{ width: w(16), height: w(16), marginRight: w(6) }} />
              <input
                ref={field}
                aria-label="卖场关键字"
                value={keyword}
                placeholder="请输入卖场关键字搜索"
                enterKeyHint="search"
                onChange={(e) => setKeyword(e.target.value)}
                style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', fontSize: sp(14), background: 'transparent' }}
              />
            </span>
            <button type="submit" style={{ flex: 'none', height: w(34), padding: `0 ${w(14)}`, border: 0, borderRadius: w(17), background: MColors.colorECAD5B, cursor: 'pointer', ...TextStyles.style14sp400(MColors.colorFFFFFF) }}>
              搜索
            </button>
          </form>
          <div style={{ display: 'flex', gap: w(12), marginTop: w(10) }}>
            <FilterBox label="区域" on={mgr.provinceCode !== ''} onTap={() => void pickArea()} />
            <FilterBox label="类型" on={mgr.parkType !== ''} onTap={() => void pickType()} />
          </div>
        </div>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <RefreshListView
            mgr={mgr}
            events={[ParkMgr.eventParkListUpdate]}
            controller={mgr.refreshController}
            label="卖场列表"
            items={() => mgr.parkList}
            itemKey={(p, i) => `${i}-${String(textOrNumber(p.parkId))}`}
            renderItem={(p) => <ParkRow park={p} onTap={() => choose(p)} />}
            onRefresh={refresh}
            onLoading={() => mgr.parkListOnLoad(keywordNow.current)}
            noDataText="暂无信息"
          />
        </div>
      </div>
    </PageScaffold>
  );
}
