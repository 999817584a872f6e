/*
 * Shows the goods of a share as one mix, lets each row take a quantity and a price, and commits
 * the result. The list, totals and voucher live in myGoodsMainMgr; the rows and the total redraw
 * on its share-list event. Committing validates the input and calls the manager, and the WeChat
 * share starts only when the manager raises its commit event. The listener therefore has to be
 * registered while the page is open.
 */
import { useEffect } from 'react';
import { EventsWidget } from '../../base/event/EventsWidget';
import { whole, type WholeNumber } from '../../bean/mygoods/readJson';
import { MyGoodsMainMgr } from '../../manager/MyGoodsMainMgr';
import { objectMgr } from '../../manager/ObjectMgr';
import { useRouteArgs } from '../../router/Navigator';
import { MRouter } from '../../router/MRouter';
import { ButtonStyles } from '../../styles/ButtonStyles';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { goodsMixThumbnail, shareGoodsMix } from '../../utils/goodsMixShare';
import { Toast } from '../../utils/Toast';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { TopBarMenuWidget } from '../../widgets/common/TopBarMenuWidget';
import { GoodsShareListviewItem } from '../../widgets/my_goods/GoodsShareListviewItem';
import { ShareTotalRow } from '../../widgets/my_goods/shareRow';

/** The goods ids a route may name for the share (whole numbers only); undefined: the goods list's ticked rows. */
function idsOf(args: unknown): WholeNumber[] | undefined {
  // Route arguments are untyped, so the shape is checked before goodsIds is read; null has to be
  // excluded separately because its typeof is also object.
  const list = typeof args === 'object' && args !== null ? (args as { goodsIds?: unknown }).goodsIds : undefined;
  if (!Array.isArray(list)) return undefined;
  // Entries that do not convert to a whole number are dropped. An array with no usable entry gives
  // an empty list and not undefined, so it does not fall back to the ticked rows.
  return list.map((v) => whole(v)).filter((v): v is WholeNumber => v !== null);
}

/** "商品分享": the ticked goods priced as one mix, saved and shared to a WeChat chat. */
export function GoodsSharePage({ goodsIds }: { goodsIds?: readonly WholeNumber[] } = {}) {
  const mgr = objectMgr.myGoodsMainMgr;
  const args = useRouteArgs<unknown>();
  // Ignores taps while an earlier commit is still running.
  const commitOnce = useSingleFlight();

  useEffect(() => {
    // Ids passed as a prop win over those of the route; with neither, the manager receives
    // undefined.
    void mgr.initGoodsShareList(goodsIds ?? idsOf(args));
    // Opened once per page: the selection it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mgr]);

  useEffect(() => {
    // Voucher, first row and total are read when the event arrives and not when the effect runs,
    // so they are the values of the commit just made. With an empty list the thumbnail helper
    // receives undefined.
    const onCommitted = () => {
      const first = mgr.goodsShareObj.goodsList[0];
      void shareGoodsMix(mgr.voucherNumber, goodsMixThumbnail(first?.goods_main_photo), mgr.shareTotalAmount);
    };
    mgr._addAction(MyGoodsMainMgr.eventCommitShareUpdate, onCommitted);
    return () => mgr.off(MyGoodsMainMgr.eventCommitShareUpdate, onCommitted);
  }, [mgr]);

  const commit = () =>
    void commitOnce(async () => {
      // Without a mix id there is nothing to commit to, so this is checked before the user is
      // asked to complete any row.
      if (mgr.goodsMixId === '') {
        Toast.showToast('分享失败');
        return;
      }
      if (!mgr.shareInputComplete()) {
        // A negative index means no single row is to blame, and the general message is shown.
        // Otherwise the row's name is used, or its position counted from one: index 1 without a
        // name becomes 第2行.
        const index = mgr.incompleteShareRow();
        const name = mgr.goodsShareObj.goodsList[index]?.goods_name ?? '';
        Toast.showToast(index < 0 ? '请填写数量和单价' : `请填写${name !== '' ? name : `第${index + 1}行`}的数量和单价`);
        return;
      }
      // Blur handlers run synchronously, so whatever a field does on losing focus is done before
      // the commit starts.
      (document.activeElement as HTMLElement | null)?.blur();
      // Awaited so that the single flight stays occupied until the commit has settled; returning
      // early would let a second tap through.
      await mgr.commitGoodsShareList();
    });

  return (
    <div
      data-page="GoodsSharePage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorFFFFFF }}
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <TopBarMenuWidget title="商品分享" onMenuTap={() => MRouter.back()} />
      <EventsWidget mgr={mgr} names={[MyGoodsMainMgr.eventShareListUpdate]} builder={() => <ShareTotalRow total={mgr.shareTotalAmount} />} />
      <div role="list" aria-label="分享商品" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: MColors.colorF8F8F8 }}>
        <EventsWidget
          mgr={mgr}
          names={[MyGoodsMainMgr.eventShareListUpdate]}
          builder={() => (
            <>
              {mgr.goodsShareObj.goodsList.map((g, i) => (
                <div role="listitem" key={`${i}-${String(g.id)}`}>
                  <GoodsShareListviewItem index={i} />
                </div>
              ))}
            </>
          )}
        />
      </div>
      <div style={{ flex: 'none', padding: `${w(10)} ${w(12)}` }}>{ButtonStyles.buttonBgECAD5B('完成', TextStyles.styleBold(16, MColors.colorFFFFFF), undefined, 44, commit)}</div>
    </div>
  );
}
