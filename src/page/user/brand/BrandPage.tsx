/*
 * Shows a searchable, two-tab list of stores whose row buttons open a store's upgrade page,
 * profile or goods, or switch its display flag. The rows, the refresh controller and the current
 * tab live in the shared myStoreMgr, while the page holds the search text and a copy of the tab
 * for the strip. Searching or changing tab sets the manager up first and then asks it to refresh;
 * its events redraw the list. The tab is not passed to the refresh call, so hasEnterProgress has
 * to be right before a load starts.
 */
import { lazy, useEffect, useRef, useState, type CSSProperties } from 'react';
import { firstPhoto, type BrandItemModel } from '../../../bean/brand_model/BrandItemModel';
import { RoleType } from '../../../bean/storedetail/RoleType';
import { MyStoreMgr } from '../../../manager/MyStoreMgr';
import { objectMgr } from '../../../manager/ObjectMgr';
import { MRouter } from '../../../router/MRouter';
import { MColors } from '../../../styles/MColors';
import { sp, w } from '../../../styles/ScreenUtil';
import { TextStyles } from '../../../styles/TextStyles';
import { asset } from '../../../utils/assets';
import { NetImage } from '../../../widgets/common/NetImage';
import { TabStrip } from '../../../widgets/common/TabStrip';
import { TopBarMenuWidget } from '../../../widgets/common/TopBarMenuWidget';
import { RefreshListView } from '../../../widgets/list/RefreshListView';
import { SearchBoxField } from '../../../widgets/my_stores/SearchBoxField';
import { ScreenStart } from '../../../widgets/common/ScreenStart';

/**
 * Loaded when a profile is first rendered. React.lazy expects a default export, so the named
 * MyShopPage is wrapped in one.
 */
const MyShopPage = lazy(async () => ({ default: (await import('../my_shop_page/MyShopPage')).MyShopPage }));

/**
 * The position in this array is the tab index, which is also the hasEnterProgress value sent with
 * the list request: 0 for the first, 1 for the second. Reordering the labels would change what
 * each tab loads.
 */
const TABS = ['入驻品牌', '未合作品牌'];
const LIST_LABEL = '品牌列表';

/**
 * Filled and outlined buttons swap the same two colours, so a pressed 展示 button differs from its
 * neighbours without changing size.
 */
const small = (filled: boolean): CSSProperties => ({
  marginLeft: w(8),
  padding: `${w(4)} ${w(10)}`,
  borderRadius: w(4),
  border: `1px solid ${MColors.colorECAD5B}`,
  background: filled ? MColors.colorECAD5B : MColors.colorFFFFFF,
  color: filled ? MColors.colorFFFFFF : MColors.colorECAD5B,
  fontSize: sp(12),
  cursor: 'pointer',
});

/** "地址：" with the area names run together and the address straight after them. */
export function brandAddress(row: BrandItemModel): string {
  // An areaName of "广东省,云浮市,云城区" with the address "石材基地园区6栋" gives "地址：广东省云浮市云城区石材基地园区6栋".
  // replaceAll is needed because there can be several commas.
  return `地址：${row.areaName.replaceAll(',', '')}${row.address}`;
}

/**
 * Three of the buttons depend on a flag of the row being exactly 1; 展示 depends on the tab instead,
 * and its flag sets only the pressed look. The row keeps no state of its own, so a switched flag
 * appears when the list is drawn again after the manager's update event.
 */
function BrandRow({ row, tab }: { row: BrandItemModel; tab: number }) {
  const mgr = objectMgr.myStoreMgr;
  const photo = firstPhoto(row.realSceneAlbumAccessoryList);
  return (
    <article aria-label={row.storeName} style={{ display: 'flex', gap: w(10), padding: w(12), background: MColors.colorFFFFFF, borderBottom: `0.5px solid ${MColors.colorEEEEEE}` }}>
      <NetImage src={photo} width={90} height={90} radius={6} alt={row.storeName} placeholder={<img src={asset('common_defalt_img_bg.png')} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ ...TextStyles.styleBold(15, MColors.color202020), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{row.storeName}</div>
        <div style={{ marginTop: w(6), ...TextStyles.style12sp400(MColors.color666666), display: '-webkit-box', WebkitLineClamp: 5, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{brandAddress(row)}</div>
        <div style={{ marginTop: 'auto', paddingTop: w(8), display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', rowGap: w(6) }}>
          {row.showUpgradeSelfSupport === 1 && (
            <button type="button" style={small(false)} onClick={() => void MRouter.navigatorByRouteWithParams('/UpStoreCompanyPage', { storeId: row.storeId })}>
              店铺升级
            </button>
          )}
          {tab === 1 && (
            <button
              type="button"
              aria-pressed={row.showHasPrioritySearchBtn === 1}
              disabled={mgr.isSwitching(row.storeId)}
              style={small(row.showHasPrioritySearchBtn === 1)}
              onClick={() => void mgr.switchHasPrioritySearchBtn(row)}
            >
              展示
            </button>
          )}
          {row.showStoreInfoBtn === 1 && (
            <button type="button" style={small(false)} onClick={() => MRouter.navigatorToPage(<MyShopPage role={RoleType.manage} storeId={row.storeId} />)}>
              品牌信息
            </button>
          )}
          {row.showGoodsInfoBtn === 1 && (
            <button
              type="button"
              style={small(false)}
              onClick={() => {
                // The goods page is opened without parameters, so the store and tab travel through
                // this shared manager and must be set before navigating. Tapping 商品信息 for store
                // 3101 on the first tab leaves fromBrandPage 1, brandTabIndex 0 and brandStoreId
                // 3101.
                const goods = objectMgr.myGoodsMainMgr;
                goods.fromBrandPage = 1;
                goods.brandTabIndex = tab;
                goods.brandStoreId = row.storeId;
                void MRouter.navigatorByRoute('/MyGoodsPage');
              }}
            >
              商品信息
            </button>
          )}
        </div>
      </div>
    </article>
  );
}

/** Every opening starts on the first tab; the list then loads its page 1 itself. */
export function BrandPage() {
  return (
    <ScreenStart
      start={() => {
        // The manager outlives the page, while the strip's own tab state begins at 0; setting this
        // keeps the two in step.
        objectMgr.myStoreMgr.hasEnterProgress = 0;
      }}
    >
      <BrandPageContent />
    </ScreenStart>
  );
}

/** The stores a stationed staff member looks after, by tab, searched by name. */
function BrandPageContent() {
  const mgr = objectMgr.myStoreMgr;
  const [tab, setTab] = useState(0);
  const [text, setText] = useState('');
  // Mirrors the text for callbacks, so a refresh or a load of more rows uses the current search
  // text even if the callback was created in an earlier render.
  const textRef = useRef(text);
  useEffect(() => {
    textRef.current = text;
  }, [text]);
  const input = useRef<HTMLInputElement>(null);
  // A ref and not state, because marking the first load as done should not cause a render.
  const opened = useRef(false);

  // Leaving the page puts the shared tab value back to 0, so the second tab does not linger in the
  // manager after the page has gone.
  useEffect(
    () => () => {
      mgr.hasEnterProgress = 0;
    },
    [mgr],
  );

  // The keyword of the rows asked for last: another one is a new list, the same one a refresh of it.
  const listKeyword = useRef('');
  // With listKeyword still at its starting value, searching 莱州 restarts the list and records the
  // keyword; pressing 搜索 again with 莱州 skips the restart and merely refreshes. The comparison has
  // to come before listKeyword is overwritten, or the two would be equal on every search.
  const search = () => {
    if (textRef.current !== listKeyword.current) mgr.brandRefreshController.restart();
    listKeyword.current = textRef.current;
    void mgr.brandListOnRefresh(textRef.current);
  };

  // The other tab is a new list: it opens at its top.
  const changeTab = (index: number) => {
    // Tapping the tab already shown does nothing, so it neither reloads the rows nor loses the
    // scroll position.
    if (index === mgr.hasEnterProgress) return;
    setTab(index);
    // Has to precede the refresh below, which sends this value as the tab to list.
    mgr.hasEnterProgress = index;
    mgr.brandRefreshController.restart();
    // The new tab is loaded with the current text, even if it was typed but not yet submitted.
    // Recording it here makes a following search for the same text a refresh.
    listKeyword.current = textRef.current;
    void mgr.brandListOnRefresh(textRef.current);
  };

  return (
    <div data-page="BrandPage" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorF5F5F5 }} onClick={(e) => {
      // Only a tap that lands on the page's own background drops the focus; taps on children
      // bubble up with a different target and are ignored.
      if (e.target === e.currentTarget) input.current?.blur();
    }}>
      <TopBarMenuWidget title="" onMenuTap={() => MRouter.navigatorByPop()}>
        <SearchBoxField inputRef={input} hint="搜索品牌名称" value={text} onChange={setText} onSubmit={search} />
        <button
          type="button"
          onClick={() => {
            // Takes the focus off the field before the search, which also puts away an on-screen
            // keyboard.
            input.current?.blur();
            search();
          }}
          style={{ flex: 'none', height: w(34), padding: `0 ${w(14)}`, border: 0, borderRadius: w(17), background: MColors.colorECAD5B, color: MColors.colorFFFFFF, fontSize: sp(14), cursor: 'pointer' }}
        >
          搜索
        </button>
      </TopBarMenuWidget>
      <TabStrip
        labels={TABS}
        selected={tab}
        onChange={changeTab}
        style={{ flex: 'none', background: MColors.colorFFFFFF, borderTop: `0.5px solid ${MColors.colorEEEEEE}` }}
        tabStyle={{ flex: 1, height: w(44) }}
        textStyle={(on) => (on ? TextStyles.styleBold(16, MColors.colorECAD5B) : TextStyles.style14sp400(MColors.color666666))}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshListView
          mgr={mgr}
          events={[MyStoreMgr.eventBrandListUpdate, MyStoreMgr.eventShowHasPrioritySearchBtnUpdate]}
          controller={mgr.brandRefreshController}
          label={LIST_LABEL}
          items={() => mgr.brandList}
          itemKey={(row, i) => `${i}-${String(row.storeId)}`}
          renderItem={(row) => <BrandRow row={row} tab={mgr.hasEnterProgress} />}
          onRefresh={() => {
            // The load on opening asks without a keyword; every later one with the search text.
            const first = !opened.current;
            // Set before the request is made, so a failed first load still counts as the opening
            // one and its retry carries the search text.
            opened.current = true;
            return mgr.brandListOnRefresh(first ? undefined : textRef.current);
          }}
          onLoading={() => mgr.brandListOnLoad(textRef.current)}
          noDataText="暂无品牌"
        />
      </div>
    </div>
  );
}
