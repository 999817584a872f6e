/*
 * Loads one saved mix through the shared myGoodMerageShareMgr and draws its total and goods, with
 * a button to share it again. Data comes back through the manager, not through return values: the
 * loader reports only success, and the drawn parts read the manager's fields and redraw on its
 * detail event. Sharing takes two steps, as the button calls the manager and the share itself
 * starts when the manager's event arrives.
 */
import { useEffect } from 'react';
import { EventsWidget } from '../../base/event/EventsWidget';
import { MyGoodMerageShareMgr } from '../../manager/MyGoodMerageShareMgr';
import { objectMgr } from '../../manager/ObjectMgr';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { r, w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { goodsMixThumbnail, shareGoodsMix } from '../../utils/goodsMixShare';
import { recordBlockedReason } from '../../utils/RecordLoad';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { TopBarMenuWidget } from '../../widgets/common/TopBarMenuWidget';
import { RecordBlockedNote, RecordLoadView, useRecordLoad } from '../../widgets/list/RecordLoadView';
import { ShareTotalRow } from '../../widgets/my_goods/shareRow';
import { GoodsMerDetailListviewItem } from '../../widgets/my_goods_merage/GoodsMerDetailListviewItem';

/** "分享记录详情": one saved mix's goods and total, and "再次分享". */
export function GoodsMerDetailPage({ goodsMixId }: { goodsMixId: string }) {
  // The manager is shared between pages, so its detail fields may belong to another mix than this
  // goodsMixId.
  const mgr = objectMgr.myGoodMerageShareMgr;
  const shareOnce = useSingleFlight();

  // The mix's goods and total, with loading and failure views; "再次分享" waits for them.
  const detail = useRecordLoad(async () => ((await mgr.loadGoodsMerDetail(goodsMixId)) ? mgr : null), goodsMixId);
  // Null means the button may be used. Any reason disables it, turns it grey and links it to the
  // note above it through aria-describedby.
  const blocked = recordBlockedReason(detail.status);

  useEffect(() => {
    // Runs on the event, not on the tap, because it reads the voucher number from the manager at
    // that moment. The total and the goods list are read at the same time.
    const onVoucher = () => {
      // On an empty goods list this is undefined, and the thumbnail helper is then called with
      // undefined instead of the page failing.
      const first = mgr.goodsMerObj.goodsList[0];
      void shareGoodsMix(mgr.voucherNumber, goodsMixThumbnail(first?.goods_main_photo), mgr.detailTotalAmount);
    };
    // The same function object must be passed to off; otherwise the listener would outlive the
    // page and a later event would share once more.
    mgr._addAction(MyGoodMerageShareMgr.eventAgainShareUpdate, onVoucher);
    return () => mgr.off(MyGoodMerageShareMgr.eventAgainShareUpdate, onVoucher);
  }, [mgr]);

  // Compared anew at every redraw: while the manager holds another mix, the total is '' and the
  // list has no rows, so one mix's figures never appear under another.
  const shown = () => mgr.detailGoodsMixId === goodsMixId;
  // Only the value 1 hides the class on the rows; any other value shows it.
  const showClass = objectMgr.myGoodsMainMgr.fromBrandPage !== 1;

  return (
    <div data-page="GoodsMerDetailPage" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorFFFFFF }}>
      <TopBarMenuWidget title="分享记录详情" onMenuTap={() => MRouter.back()} />
      <RecordLoadView state={detail}>
        {() => (
          <>
            <EventsWidget mgr={mgr} names={[MyGoodMerageShareMgr.eventRefreshDetailUpdate]} builder={() => <ShareTotalRow total={shown() ? mgr.detailTotalAmount : ''} />} />
            <div role="list" aria-label="分享商品" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: MColors.colorF8F8F8 }}>
              <EventsWidget
                mgr={mgr}
                names={[MyGoodMerageShareMgr.eventRefreshDetailUpdate]}
                builder={() => (
                  <>
                    {(shown() ? mgr.goodsMerObj.goodsList : []).map((g, i) => (
                      <div role="listitem" key={`${i}-${String(g.id)}`}>
                        <GoodsMerDetailListviewItem goods={g} showClass={showClass} />
                      </div>
                    ))}
                  </>
                )}
              />
            </div>
          </>
        )}
      </RecordLoadView>
      <div style={{ flex: 'none', marginTop: 'auto', padding: `${w(10)} ${w(12)}` }}>
        <RecordBlockedNote id="share-again-blocked" reason={blocked} subject="分享记录" action="再次分享" />
        <button
          type="button"
          disabled={blocked !== null}
          aria-describedby={blocked !== null ? 'share-again-blocked' : undefined}
          onClick={() => void shareOnce(() => mgr.againShareGoodsMer(goodsMixId))}
          style={{ display: 'block', width: '100%', height: w(44), border: 0, borderRadius: r(5), background: blocked === null ? MColors.colorECAD5B : MColors.colorAAAAAA, cursor: blocked === null ? 'pointer' : 'default', ...TextStyles.styleBold(16, MColors.colorFFFFFF) }}
        >
          再次分享
        </button>
      </div>
    </div>
  );
}
