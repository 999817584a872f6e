/*
 * Draws a paged list of quality cases under a bar that narrows it by case type and orders it by
 * publish date or views. Both halves read one shared manager, objectMgr.qualityCaseMgr, and hold
 * no React state of their own: the bar redraws on eventTopUpdate, the list on eventUpdate. A tap
 * in the bar goes to the manager, and the new choice comes back through those events. The type
 * list is asked for when the screen mounts, and the manager's loginOut is called when it goes
 * away.
 */
import { useEffect } from 'react';
import { EventsWidget } from '../../../base/event/EventsWidget';
import { objectMgr } from '../../../manager/ObjectMgr';
import { ALL_CASE_TYPES, QualityCaseMgr, SORT_PUBLISH, SORT_VIEWS } from '../../../manager/QualityCaseMgr';
import { MRouter } from '../../../router/MRouter';
import { useNavigator, useRouteEntry } from '../../../router/Navigator';
import { MColors } from '../../../styles/MColors';
import { w } from '../../../styles/ScreenUtil';
import { TextStyles } from '../../../styles/TextStyles';
import { asset } from '../../../utils/assets';
import { Toast } from '../../../utils/Toast';
import { RefreshListView } from '../../list/RefreshListView';
import { TopBarMenuWidget } from '../../common/TopBarMenuWidget';
import { SinglePickerSheet } from './CaseTypePickerSheet';
import { QualityCaseListItemWidget } from './QualityCaseItemWidget';
import { plainButton } from '../../../styles/ButtonStyles';

/**
 * Spread this first in a style object: keys written after it win, which is how the type box turns
 * display 'block' into 'flex'.
 */
const iconButton = { ...plainButton, display: 'block' } as const;

/** The type box and the two sort labels. */
function FilterBar({ mgr }: { mgr: QualityCaseMgr }) {
  // A null selection stands for all types. The || also catches an empty name, so the box never
  // shows a blank label.
  const typeName = mgr.selectedCaseType?.name || ALL_CASE_TYPES;

  const openPicker = async () => {
    // No types came with the screen: ask again, and open only when some come.
    if (mgr.caseTypeNameList.length === 0) await mgr.getQualityCaseTypeList();
    if (mgr.caseTypeNameList.length === 0) return;
    // Raised before the sheet is awaited, because the arrow picture and aria-expanded read this
    // flag for as long as the sheet is open.
    mgr.setTypePickerShow(true);
    const chosen = mgr.selectedCaseType;
    // Finds the row to mark as chosen. Codes are compared as strings, so 3 and "3" match, and the
    // name must agree too. With no selection the first row is marked; a selection that is no
    // longer in the list gives -1, which is turned into 0 on the next line.
    const selected = chosen ? mgr.caseTypeList.findIndex((t) => String(t.code) === String(chosen.code) && t.name === chosen.name) : 0;
    const index = await Toast.showBottomSheet<number>(<SinglePickerSheet title="案例类型" options={mgr.caseTypeNameList} selected={selected < 0 ? 0 : selected} />);
    mgr.isTypePickerShow = false;
    // The sheet answers with a position in caseTypeNameList, which is then used on caseTypeList,
    // so both lists must keep the same order and length. Index 2 picks the third type; an
    // undefined index, or one past the end, leaves type undefined and the earlier choice stands.
    const type = index === undefined ? undefined : mgr.caseTypeList[index];
    if (type === undefined) {
      mgr.setTypePickerShow(false);
      return;
    }
    // The entry for all types is stored as null and not as a type of its own, matching the null
    // that typeName and the sheet's first row rely on.
    mgr.selectCaseType(type.name === ALL_CASE_TYPES ? null : type);
  };

  // Compares with mgr.sort while drawing, so the colour and aria-pressed move to the other label
  // only when FilterBar is drawn again.
  const sortLabel = (text: string, sort: string) => (
    <button
      type="button"
      aria-pressed={mgr.sort === sort}
      onClick={() => mgr.selectSort(sort)}
      style={{ ...iconButton, flex: 1, textAlign: 'center', ...TextStyles.style14sp400(mgr.sort === sort ? MColors.colorECAD5B : MColors.color666666) }}
    >
      {text}
    </button>
  );

  return (
    <div style={{ height: w(48), flex: 'none', display: 'flex', alignItems: 'center', padding: `0 ${w(15)}`, background: MColors.colorFFFFFF }}>
      <button
        type="button"
        aria-label={`案例类型：${typeName}`}
        aria-expanded={mgr.isTypePickerShow}
        onClick={() => void openPicker()}
        style={{ ...iconButton, display: 'flex', alignItems: 'center', gap: w(4), maxWidth: w(140), height: w(30), padding: `0 ${w(10)}`, borderRadius: w(15), background: MColors.colorF5F5F5 }}
      >
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...TextStyles.style14sp400(MColors.color333333) }}>{typeName}</span>
        <img src={asset(mgr.isTypePickerShow ? 'play_up.webp' : 'play_down.webp')} alt="" style={{ width: w(10), height: w(10), flex: 'none', display: 'block' }} />
      </button>
      <span style={{ width: 1, height: w(16), background: MColors.colorDDDDDD, margin: `0 ${w(15)}`, flex: 'none' }} />
      {sortLabel('最新发布', SORT_PUBLISH)}
      {sortLabel('最多浏览', SORT_VIEWS)}
    </div>
  );
}

/** "优质案例": the quality cases page by page, by type and order. */
export function QualityCasePage() {
  const mgr = objectMgr.qualityCaseMgr;
  const navigator = useNavigator();
  const route = useRouteEntry();

  // The manager outlives this component, so what it holds for the screen has to be let go by hand
  // when the screen unmounts.
  useEffect(() => {
    void mgr.getQualityCaseTypeList();
    return () => mgr.loginOut();
  }, [mgr]);

  return (
    <div data-testid="QualityCasePage" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorF8F8F8 }}>
      <TopBarMenuWidget
        title="优质案例"
        height={44}
        titleStyle={TextStyles.style18spBold(MColors.color202020)}
        backSize={24}
        onMenuTap={() => navigator.pop(undefined, route)}
        right={
          <button type="button" aria-label="搜索" onClick={() => void MRouter.navigatorByRoute('/searchPage')} style={{ ...iconButton, marginRight: w(2) }}>
            <img src={asset('home_all_type_search_bg.png')} alt="" style={{ width: w(22), height: w(22), display: 'block' }} />
          </button>
        }
      />
      <EventsWidget mgr={mgr} names={[QualityCaseMgr.eventTopUpdate]} builder={() => <FilterBar mgr={mgr} />} />
      <div style={{ height: 0.5, flex: 'none', background: MColors.colorEEEEEE }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshListView
          mgr={mgr}
          events={[QualityCaseMgr.eventUpdate]}
          controller={mgr.refreshController}
          label="优质案例"
          items={() => mgr.caseList}
          itemKey={(item, i) => `${i}-${String(item.id)}`}
          renderItem={(item) => <QualityCaseListItemWidget item={item} />}
          onRefresh={() => mgr.pageOne()}
          onLoading={() => mgr.onLoad()}
          noDataText="没有相关信息"
        />
      </div>
    </div>
  );
}
