/*
 * Draws the buyer company input, the suggestion list below it and the region warning, all from
 * state held by the manager. Typing and tapping go to the manager, which decides through
 * `showCompanyList` whether the list is open and raises events that redraw the two EventsWidget
 * parts. A picked row goes back by its index, so the rows drawn must match the manager's current
 * `companyList`. The component keeps no state of its own for text, rows or choice.
 */
import { EventsWidget } from '../../base/event/EventsWidget';
import { objectMgr } from '../../manager/ObjectMgr';
import { StoreOrderConfirmMgr } from '../../manager/StoreOrderConfirmMgr';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { OtherDropMenuItem } from '../common/OtherDropMenuItem';
import { PublicGoodsEditWidget } from '../common/PublicGoodsEditWidget';
import { ListStateBody, useListState } from '../list/ListStateView';
import { NoDataNewWidget } from '../list/NoDataWidget';
import { SmartRefresher } from '../list/SmartRefresher';

/**
 * These name lists live outside the component, so each render passes the same array objects. The
 * field with its list and the warning listen to separate events.
 */
const COMPANY = [StoreOrderConfirmMgr.eventCompanyRefreshUpdate];
const REGION = [StoreOrderConfirmMgr.eventRefreshComCheckUpdate];

/**
 * Added after the reply to a pull-up, in milliseconds, before the refresher learns the outcome.
 */
const LOAD_END_MS = 300;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The region refusal under a picked company. */
export const REGION_WARNING = '买方单位所在的管辖区域(xx市)与大板市场所属地(xx市)重叠或相同,暂不支持下单';

/**
 * The buyer company field with its type-ahead drop-down and the region
 * warning; the manager's `companyInputFrom` says whose name and code it edits
 * (8: the confirmation screen, 9: the company-name dialog).
 */
export function CompanyLookupField({ dropType }: { dropType: 8 | 9 }) {
  // Both values are read from the shared manager during render; the paging controller is the
  // manager's, so the paging state does not belong to this component.
  const mgr = objectMgr.storeOrderConfirmMgr;
  const controller = mgr.companyController;
  // Redrawn on the drop-down's state as well as on the lookup's events: rows and state of one moment.
  useListState(controller);
  return (
    <>
      <EventsWidget
        mgr={mgr}
        names={COMPANY}
        builder={() => (
          <>
            <PublicGoodsEditWidget
              title="买方企业名称 (必填)"
              hint="请输入"
              value={mgr.inputName}
              unit=""
              mode={7}
              onChanged={(text) => mgr.companyTextChanged(text)}
              onTap={() => mgr.companyFieldTapped()}
            />
            {mgr.showCompanyList && (
              <div
                role="listbox"
                aria-label="企业列表"
                style={{ height: w(180), margin: `${w(5)} ${w(10)} 0`, border: `0.5px solid ${MColors.colorDDDDDD}`, borderRadius: w(4), overflow: 'hidden', background: MColors.colorFFFFFF }}
              >
                <SmartRefresher
                  controller={controller}
                  label="企业列表"
                  enablePullUp={mgr.companyList.length > 0}
                  onRefresh={() => mgr.qXbOnRefresh()}
                  onLoading={async () => {
                    // The outcome is kept in a variable across the pause because the refresher
                    // needs it as the result. If the load rejects, the pause is skipped and the
                    // rejection goes on to the refresher.
                    const more = await mgr.qXbOnLoad();
                    // A reply after 200 ms therefore ends the pull-up at about 500 ms.
                    await delay(LOAD_END_MS);
                    return more;
                  }}
                >
                  <ListStateBody
                    controller={controller}
                    count={mgr.companyList.length}
                    emptyText="暂无企业"
                    empty={<NoDataNewWidget text="暂无企业" bgColor={MColors.colorFFFFFF} top={20} imgWidth={60} imgHeight={60} />}
                    top={24}
                  >
                    {mgr.companyList.map((c, i) => (
                      <OtherDropMenuItem key={`${i}-${c.creditNo}`} index={i} dropType={dropType} onSelected={(index) => void mgr.pickCompany(index)} />
                    ))}
                  </ListStateBody>
                </SmartRefresher>
              </div>
            )}
          </>
        )}
      />
      <EventsWidget
        mgr={mgr}
        names={REGION}
        builder={() =>
          mgr.regionForbidden ? (
            <div role="alert" style={{ margin: `${w(6)} ${w(10)} 0`, ...TextStyles.style12sp400(MColors.colorF53D3D), fontWeight: dropType === 9 ? 700 : 400 }}>
              {REGION_WARNING}
            </div>
          ) : null
        }
      />
    </>
  );
}
