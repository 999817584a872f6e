/*
 * Shows the suppliers and goods of one class in two tabs, with a condition bar above a refreshable
 * list. Tab, filters, option lists and rows live in the shared class manager, while the page
 * itself holds just the open flags of its two drop-downs. A choice is written to the manager and
 * followed by tabSelect, which loads the list again; the manager's events then redraw the parts
 * listening to them. Plain assignments to the manager redraw nothing, so code that changes a shown
 * flag must fire eventTopUpdate afterwards. Leaving the page, or changing its class, calls the
 * manager's out.
 */
import { CascadePicker } from 'antd-mobile';
import { useEffect, useState, type CSSProperties } from 'react';
import { EventsWidget } from '../../../base/event/EventsWidget';
import { ClassMgr } from '../../../manager/ClassMgr';
import { objectMgr } from '../../../manager/ObjectMgr';
import { MRouter } from '../../../router/MRouter';
import { MColors } from '../../../styles/MColors';
import { w } from '../../../styles/ScreenUtil';
import { TextStyles } from '../../../styles/TextStyles';
import { asset } from '../../../utils/assets';
import { Toast } from '../../../utils/Toast';
import { useMounted } from '../../../utils/useMounted';
import { TabStrip } from '../../common/TabStrip';
import { TopBarMenuWidget } from '../../common/TopBarMenuWidget';
import { ClassSelectDialog } from '../../dialog/ClassSelectDialog';
import { ListStateBody, useListState } from '../../list/ListStateView';
import { SmartRefresher } from '../../list/SmartRefresher';
import { OrderTabWidget } from '../../order/OrderTabWidget';
import { ClassGoodsItemWidget } from './ClassGoodsItemWidget';
import { ClassSupplierItemWidget } from './ClassSupplierItemWidget';

/**
 * Button text paired with the value stored in goodsSortIndex. The values start at 1, so they are
 * not positions in this array.
 */
const GOODS_SORTS = [
  ['最多浏览', 1],
  ['距离最近', 2],
  ['价格', 3],
] as const;

/**
 * The position is the tab index used throughout: 0 for the suppliers, 1 for the goods.
 */
const RESULT_TABS = ['供应商', '石材'] as const;
const bar: CSSProperties = { flex: 'none', display: 'flex', alignItems: 'center', background: MColors.colorFFFFFF, borderBottom: `0.5px solid ${MColors.colorEEEEEE}` };
const conditionButton: CSSProperties = { flex: 1, minWidth: 0, height: w(40), border: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(3), cursor: 'pointer', padding: `0 ${w(4)}` };

/**
 * One button of the suppliers' condition bar. The label stays fixed as the accessible name, while
 * the text may change to the chosen entry; a long entry is cut with an ellipsis so the four
 * buttons keep equal widths.
 */
function Condition({ label, text, open, onTap }: { label: string; text: string; open: boolean; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} aria-expanded={open} onClick={onTap} style={conditionButton}>
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...TextStyles.style13sp400(MColors.color333333) }}>{text}</span>
      <img src={asset(open ? 'play_up.webp' : 'play_down.webp')} alt="" style={{ width: w(8), height: w(8), flex: 'none' }} />
    </button>
  );
}

/** A drop-down of the suppliers' condition bar over the result area. */
function DropMenu({ label, entries, chosen, left, onChoose, onClose }: { label: string; entries: string[]; chosen: number; left: string; onChoose: (i: number) => void; onClose: () => void }) {
  // The backdrop is positioned against the result area's relative box, so the bars above remain
  // tappable. Clicks inside the listbox stop there; otherwise they would bubble to the backdrop
  // and run onClose as well.
  return (
    <div data-testid={`${label}-backdrop`} onClick={onClose} style={{ position: 'absolute', inset: 0, background: MColors.transparency_40, zIndex: 5 }}>
      <div role="listbox" aria-label={label} onClick={(e) => e.stopPropagation()} style={{ position: 'absolute', top: 0, left, width: w(120), background: MColors.colorFFFFFF, borderRadius: w(6), overflow: 'hidden' }}>
        {entries.map((entry, i) => (
          <div
            key={`${i}-${entry}`}
            role="option"
            aria-selected={i === chosen}
            onClick={() => onChoose(i)}
            style={{ height: w(40), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${w(10)}`, borderTop: i ? `0.5px solid ${MColors.colorEEEEEE}` : 0, cursor: 'pointer', ...TextStyles.style14sp400(i === chosen ? MColors.colorECAD5B : MColors.color333333) }}
          >
            <span>{entry}</span>
            {i === chosen && <img src={asset('menu_selected.png')} alt="" style={{ width: w(14), height: w(14) }} />}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The shown tab's rows, drawn from the list's state: "没有相关信息" only after an empty reply. */
function ClassResultList({ mgr, classId }: { mgr: ClassMgr; classId: number }) {
  // A change of the list's state redraws the rows too, read afresh from the manager.
  useListState(mgr.refreshController);
  // Listens to both events because eventUpdate alone would leave out changes announced through
  // eventTopUpdate, the event the bars and menus redraw on.
  return (
    <EventsWidget
      mgr={mgr}
      names={[ClassMgr.eventUpdate, ClassMgr.eventTopUpdate]}
      builder={() => {
        // Built inside the builder so that each redraw reads the manager's current tab and list.
        // The index in the key keeps rows apart when an id occurs twice.
        const rows = mgr.tabIndex === 0 ? mgr.supplierList.map((m, i) => <ClassSupplierItemWidget key={`${i}-${m.id}`} model={m} />) : mgr.goodsList.map((m, i) => <ClassGoodsItemWidget key={`${i}-${m.id}`} model={m} />);
        // Both tabs use the same refresh controller. Loading further pages is enabled once there
        // are rows, so an empty, loading or failed first page cannot be pulled up.
        return (
          <SmartRefresher label={mgr.tabIndex === 0 ? '供应商列表' : '石材列表'} controller={mgr.refreshController} enablePullUp={rows.length > 0} onRefresh={() => mgr.onRefresh(classId)} onLoading={() => mgr.onLoad(classId)}>
            <ListStateBody controller={mgr.refreshController} count={rows.length} emptyText="没有相关信息">
              {rows}
            </ListStateBody>
          </SmartRefresher>
        );
      }}
    />
  );
}

/** The suppliers and stone goods of one third-level class, in two tabs. */
export function ClassResultPage({ showName, classId }: { showName: string; classId: number }) {
  // The manager outlives the page, so anything written to it stays until out is called or it is
  // overwritten.
  const mgr = objectMgr.classMgr;
  const [showSuperiorMenu, setShowSuperiorMenu] = useState(false);
  const [showSortMenu, setShowSortMenu] = useState(false);
  const mounted = useMounted();

  // Runs on mount and again when classId changes, with the previous cleanup first. The three
  // option requests are not awaited, so the list does not wait for them and the bar fills in as
  // they arrive.
  useEffect(() => {
    void mgr.getProvinceCity();
    void mgr.getSuperiorInfo();
    void mgr.getSimple();
    // Starts on the suppliers tab and sends the first search.
    mgr.tabSelect(0, classId);
    return () => mgr.out();
  }, [mgr, classId]);

  // Called before another panel opens or the tab changes, so that a drop-down does not stay open
  // beside it.
  const closeMenus = () => {
    setShowSuperiorMenu(false);
    setShowSortMenu(false);
  };

  // Marks the region button as open, waits for the picker, then either applies the province and
  // city or takes the mark back.
  const openRegion = async () => {
    closeMenus();
    mgr.showRegionPicker = true;
    mgr.event(mgr, ClassMgr.eventTopUpdate);
    // Turns the province-to-cities map into the picker's tree: 福建省 with [泉州市] becomes an option
    // 福建省 whose children hold 泉州市. Label and value are the same text, so the picker returns names.
    const options = [...mgr.regionPickerData.entries()].map(([province, cities]) => ({ label: province, value: province, children: cities.map((c) => ({ label: c, value: c })) }));
    // The stored text is split back into the picker's path: "福建省-泉州市" gives ['福建省', '泉州市'].
    // Without a stored region nothing is preselected.
    const chosen = await CascadePicker.prompt({ title: '区域', options, defaultValue: mgr.regionText ? mgr.regionText.split('-') : [], confirmText: '确定', cancelText: '取消' });
    // The page may have been left while the picker was open. Its cleanup has then already run, and
    // writing a region now would carry over into the next visit.
    if (!mounted.current) return;
    // Cancelling resolves to null, which becomes an empty array, so both names are undefined and
    // the else branch runs.
    const [province, city] = chosen ?? [];
    if (typeof province === 'string' && typeof city === 'string') {
      mgr.chooseRegion(province, city, classId);
    } else {
      // Without a complete choice the earlier region stays and no reload is started; just the
      // arrow is turned back.
      mgr.showRegionPicker = false;
      mgr.event(mgr, ClassMgr.eventTopUpdate);
    }
  };

  // The flag and event come first so the button shows as open under the dialog. The dialog
  // receives the option lists as they are at the moment of the tap.
  const openFilter = () => {
    closeMenus();
    mgr.showFilter = true;
    mgr.event(mgr, ClassMgr.eventTopUpdate);
    Toast.showAlert(<ClassSelectDialog classId={classId} supplierTags={mgr.storeTypeOptions} tags={mgr.tagOptions} />);
  };

  const selectTab = (tab: number) => {
    // The drop-downs are drawn on tab 0 alone, but their flags would survive a switch, and an open
    // menu would reappear on returning to the suppliers.
    closeMenus();
    mgr.tabSelect(tab, classId);
  };

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: MColors.colorF8F8F8 }}>
      <TopBarMenuWidget title={showName} onMenuTap={() => MRouter.navigatorByPop()} />
      <EventsWidget
        mgr={mgr}
        names={[ClassMgr.eventTopUpdate]}
        builder={() => (
          <>
            <TabStrip
              labels={RESULT_TABS}
              selected={mgr.tabIndex}
              onChange={selectTab}
              label="分类结果"
              style={{ ...bar, justifyContent: 'space-around', height: w(46) }}
              renderTab={(title, on) => <OrderTabWidget title={title} selected={on} />}
            />
            {mgr.tabIndex === 0 ? (
              <div style={bar}>
                <Condition label="区域" text={mgr.regionText ?? '区域'} open={mgr.showRegionPicker} onTap={() => void openRegion()} />
                <Condition
                  label="优选"
                  text={mgr.superiorLabels[mgr.superiorIndex] ?? ''}
                  open={showSuperiorMenu}
                  onTap={() => {
                    // Closing the other menu first keeps a single one open. The flag is set rather
                    // than toggled, so a second tap leaves the menu open; the backdrop or a choice
                    // closes it.
                    setShowSortMenu(false);
                    setShowSuperiorMenu(true);
                  }}
                />
                <Condition
                  label="排序"
                  text={mgr.sortLabels[mgr.sortIndex] ?? ''}
                  open={showSortMenu}
                  onTap={() => {
                    // The mirror of the button above: the two flags are not both true after either
                    // tap.
                    setShowSuperiorMenu(false);
                    setShowSortMenu(true);
                  }}
                />
                <Condition label="筛选" text="筛选" open={mgr.showFilter} onTap={openFilter} />
              </div>
            ) : (
              <div role="group" aria-label="石材排序" style={{ ...bar, justifyContent: 'space-around', height: w(40) }}>
                {GOODS_SORTS.map(([text, sort]) => (
                  <button
                    key={text}
                    type="button"
                    aria-pressed={mgr.goodsSortIndex === sort}
                    onClick={() => {
                      // Stored before tabSelect, so the new order is in place when the current tab
                      // is loaded again. Tapping 价格 stores 3, for example.
                      mgr.goodsSortIndex = sort;
                      mgr.tabSelect(mgr.tabIndex, classId);
                    }}
                    style={{ border: 0, background: 'transparent', cursor: 'pointer', ...TextStyles.style13sp400(mgr.goodsSortIndex === sort ? MColors.colorECAD5B : MColors.color999999) }}
                  >
                    {text}
                  </button>
                ))}
              </div>
            )}
          </>
        )}
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <ClassResultList mgr={mgr} classId={classId} />
        <EventsWidget
          mgr={mgr}
          names={[ClassMgr.eventTopUpdate]}
          builder={() =>
            mgr.tabIndex === 0 && (
              <>
                {showSuperiorMenu && (
                  <DropMenu
                    label="优选菜单"
                    entries={mgr.superiorLabels}
                    chosen={mgr.superiorIndex}
                    left={`calc(40% - ${w(40)})`}
                    onClose={closeMenus}
                    onChoose={(i) => {
                      // A choice closes its own menu, stores the position within superiorLabels
                      // and selects the same tab again to reload. The index must be set before
                      // tabSelect, or the search would go out with the old one.
                      setShowSuperiorMenu(false);
                      mgr.superiorIndex = i;
                      mgr.tabSelect(mgr.tabIndex, classId);
                    }}
                  />
                )}
                {showSortMenu && (
                  <DropMenu
                    label="排序菜单"
                    entries={mgr.sortLabels}
                    chosen={mgr.sortIndex}
                    left="50%"
                    onClose={closeMenus}
                    onChoose={(i) => {
                      // Follows the same order as the menu above, with the position taken from
                      // sortLabels.
                      setShowSortMenu(false);
                      mgr.sortIndex = i;
                      mgr.tabSelect(mgr.tabIndex, classId);
                    }}
                  />
                )}
              </>
            )
          }
        />
      </div>
    </div>
  );
}
