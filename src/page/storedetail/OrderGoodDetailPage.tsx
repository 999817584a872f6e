/*
 * Shows one goods with its photos, facts and price, and lets a buyer enter a quantity. The goods
 * comes from the shared MyStoreDetailMgr by its selected index; its photo list is prepared after
 * the first render, and the manager's events then redraw either the page or just the bottom area.
 * Typing writes straight into the goods record, so leaving or cancelling has to put
 * mgr.savedQuantity back. Confirming keeps the typed value, has the manager count the price again
 * and closes the page. Whether the bottom area shows the buy button or the quantity panel is a
 * flag on the manager, not component state.
 */
import { Swiper } from 'antd-mobile';
import { useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { EventsWidget, useMgrEvents } from '../../base/event/EventsWidget';
import { GoodsImgModel, type StoreGoodsModel } from '../../bean/storedetail/StoreGoodsModel';
import { MyStoreDetailMgr } from '../../manager/MyStoreDetailMgr';
import { objectMgr } from '../../manager/ObjectMgr';
import { Role } from '../../manager/roles';
import { MRouter } from '../../router/MRouter';
import { useBackHandler } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { oneLine, TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { Toast } from '../../utils/Toast';
import { EditPriceNumWidget } from '../../widgets/common/EditPriceNumWidget';
import { ExclusiveBadge, SelfSupportTag } from '../../widgets/common/GoodsTags';
import { storePriceText, thicknessText } from '../../widgets/common/goodsText';
import { NetImage } from '../../widgets/common/NetImage';
import { PicturePlaceholder } from '../../widgets/common/PicturePlaceholder';
import { RoleFailedNote } from '../../widgets/common/RoleFailedNote';
import { useRole, useRoleRetryOnResume } from '../../widgets/common/useRole';
import { PreviewZoomImage } from '../../widgets/picture_preview/PreviewZoomImage';
import { VideoPage } from '../../widgets/picture_preview/VideoPage';
import { plainButton } from '../../styles/ButtonStyles';

/**
 * This event redraws the whole page, for changes in the photo list such as a video frame that
 * arrived.
 */
const IMAGES = [MyStoreDetailMgr.eventGoodImgListUpdate];
/**
 * This one rebuilds just the bottom area, so switching between button and panel leaves the media
 * area alone.
 */
const NUM = [MyStoreDetailMgr.eventGoodDetailNumUpdate];

/** The design screen's height: the media area is half of it less 150. */
const MEDIA_HEIGHT = 667 / 2 - 150;

/**
 * The goods' photo list as the page shows it: without entries, one made from
 * the main photo (it stays in the record); otherwise the first frames of its
 * videos are asked for, except for a large board.
 */
export function prepareGoodsPhotos(goods: StoreGoodsModel, goodsIndex: number): void {
  // Changes the goods record in place and returns nothing, so the caller has to trigger the
  // redraw.
  const mgr = objectMgr.myStoreDetailMgr;
  // Once the entry is pushed the list is no longer empty, so a second run for the same goods adds
  // no duplicate.
  if (goods.goods_photos.length === 0) {
    const main = goods.goods_main_photo;
    const entry = new GoodsImgModel();
    entry.ext = '';
    entry.fileType = main.fileType;
    entry.fullPath = main.fullPath;
    entry.videoFirstImageUrl = main.videoFirstImageUrl;
    // Marks the frame as present. On a later run the list has this entry, and a video with 0 here
    // would be sent to getVFirstImage.
    entry.isHaveImageUrl = 1;
    goods.goods_photos.push(entry);
    return;
  }
  // Leaves before any frame is requested; the existing photo list stays as it is.
  if (goods.isLargeBoard !== 0) return;
  goods.goods_photos.forEach((p, i) => {
    // Asks just for videos (fileType 2) that have no frame yet, without waiting for the answers.
    // The goods index and the position i identify the entry, so both lists must keep their order
    // while requests are under way.
    if (p.fileType === 2 && p.isHaveImageUrl === 0) void mgr.getVFirstImage(goodsIndex, p.fullPath, i);
  });
}

/**
 * Shared look of the bottom buttons; the callers spread it and add their own width or flex, and
 * may override colours after it.
 */
const button = (background: string): CSSProperties => ({ height: w(42), border: 0, borderRadius: w(21), background, cursor: 'pointer', ...TextStyles.style16sp500(MColors.colorFFFFFF) });

/**
 * One page of the swiper. fileType 1 shows the picture itself, anything else the video's first
 * frame; the play button appears for fileType 2. The position is 1-based, so the first of three
 * photos reads "1 / 3".
 */
function Slide({ photo, position, count }: { photo: GoodsImgModel; position: number; count: number }) {
  const picture = photo.fileType === 1;
  const src = picture ? photo.fullPath : photo.videoFirstImageUrl;
  return (
    <div
      style={{ position: 'relative', width: '100%', height: w(MEDIA_HEIGHT) }}
      onClick={() => {
        // A tap on the slide opens the zoom view for pictures; on a video it does nothing, as
        // playing belongs to the button.
        if (picture) MRouter.navigatorToPage(<PreviewZoomImage imageUrl={photo.fullPath} fileType={1} />);
      }}
    >
      <NetImage src={src} width={375} height={MEDIA_HEIGHT} placeholder={<PicturePlaceholder />} alt={picture ? `图片${position}` : `视频${position}`} />
      {photo.fileType === 2 && (
        <button
          type="button"
          aria-label="播放视频"
          onClick={(e) => {
            // The play button lies inside the slide's own click area, so the tap is kept from
            // reaching that handler.
            e.stopPropagation();
            void MRouter.navigatorByPopRoute(<VideoPage fullPath={photo.fullPath} />);
          }}
          style={{ ...plainButton, position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}
        >
          <img src={asset('video_play_video.png')} alt="" style={{ width: w(50), height: w(50), display: 'block' }} />
        </button>
      )}
      <span style={{ position: 'absolute', right: w(12), bottom: w(10), padding: `${w(2)} ${w(8)}`, borderRadius: w(10), background: 'rgba(0,0,0,0.4)', ...TextStyles.style12sp400(MColors.colorFFFFFF) }}>
        {`${position} / ${count}`}
      </span>
    </div>
  );
}

function Fact({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', gap: w(8), padding: `${w(5)} 0`, ...TextStyles.style14sp400(MColors.color333333) }}>
      <span style={{ flex: 'none', width: w(60), color: MColors.color999999 }}>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * Shows either "立即购买" or the quantity panel, depending on mgr.showBuyButton. The flag is a plain
 * field, so each change is followed by goodDetailNumEvent, which makes the surrounding
 * EventsWidget build this part again.
 */
function BuyArea({ goods }: { goods: StoreGoodsModel }) {
  const mgr = objectMgr.myStoreDetailMgr;
  const role = useRole();
  // Paired with useRole, so that a role that could not be fetched gets another try when the page
  // is resumed.
  useRoleRetryOnResume(role);
  if (mgr.showBuyButton) {
    // Decides the colour alone. A grey button with a known role can still be tapped, and the tap
    // then answers with the reason for the refusal.
    const active = role.known && role.code === Role.buyer && mgr.orderAble !== 0;
    return (
      <div style={{ padding: `${w(10)} ${w(15)}` }}>
        {role.failed && (
          <div style={{ paddingBottom: w(8), textAlign: 'center' }}>
            <RoleFailedNote id="goods-role-failed" />
          </div>
        )}
        <button
          type="button"
          style={{ ...button(active ? MColors.colorECAD5B : MColors.colorAAAAAA), width: '100%' }}
          // Waits while the role is not known: nothing is refused before it is.
          disabled={!role.known}
          aria-describedby={role.failed ? 'goods-role-failed' : undefined}
          onClick={() => {
            // Null means the purchase may go on; a text is shown to the user and the panel stays
            // closed.
            const refusal = mgr.quantityRefusal(role.code);
            if (refusal !== null) Toast.showToast(refusal);
            else {
              mgr.showBuyButton = false;
              mgr.goodDetailNumEvent();
            }
          }}
        >
          立即购买
        </button>
      </div>
    );
  }
  return (
    <div role="group" aria-label="请输入数量" style={{ padding: `${w(12)} ${w(15)}`, display: 'flex', flexDirection: 'column', gap: w(10) }}>
      <span style={TextStyles.style15sp400(MColors.color202020)}>请输入数量</span>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <div style={{ flex: 1 }}>
          <EditPriceNumWidget hint="请输入" ariaLabel="数量" mode={3} inputAreaNum={goods.inputAreaNum} onTap={() => {}} onChanged={(text) => (goods.inputAreaNum = text)} />
        </div>
        <span style={TextStyles.style14sp400(MColors.color666666)}>{goods.cust_spec_unit_pv_id_desc}</span>
      </div>
      <div style={{ display: 'flex', gap: w(12) }}>
        <button
          type="button"
          style={{ ...button(MColors.colorFFFFFF), flex: 1, border: `1px solid ${MColors.colorECAD5B}`, color: MColors.colorECAD5B }}
          onClick={() => {
            // Undoes the typing, which has already changed the record: with 5 saved and 12 typed,
            // the goods goes back to 5. The restore comes before the event, so the redraw sees the
            // old quantity.
            goods.inputAreaNum = mgr.savedQuantity;
            mgr.showBuyButton = true;
            mgr.goodDetailNumEvent();
          }}
        >
          取消
        </button>
        <button
          type="button"
          style={{ ...button(MColors.colorECAD5B), flex: 1 }}
          onClick={() => {
            // The typed quantity is already in the goods record, so nothing is copied here. The
            // total is reset and counted before goodDetailRefresh announces the change, and the
            // page closes last. restore is deliberately absent from this path: calling it would
            // throw the new quantity away.
            mgr.totalPrice = '0.00';
            mgr.staticCountPrice();
            mgr.goodDetailRefresh();
            MRouter.navigatorByPop();
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ margin: `${w(10)} 0`, padding: w(12), borderRadius: w(8), background: MColors.colorF8F8F8 }}>
      <div style={{ marginBottom: w(6), ...TextStyles.styleBold(15, MColors.color202020) }}>{title}</div>
      {children}
    </section>
  );
}

/** One goods of the buyer's store in full, with "立即购买" and its quantity panel. */
export function OrderGoodDetailPage() {
  // An index outside the list gives undefined, which the page handles further down with a bare
  // view.
  const mgr = objectMgr.myStoreDetailMgr;
  // The goods is taken once, when the page opens: it stays this page's goods.
  const [opened] = useState(() => ({ goods: mgr.goodsList[mgr.selectedIndex] as StoreGoodsModel | undefined, index: mgr.selectedIndex }));
  const goods = opened.goods;
  // Holds the photos back until the list has been prepared. Setting it also causes the redraw that
  // React would not do for a change inside the goods record.
  const [prepared, setPrepared] = useState(false);
  useMgrEvents(mgr, IMAGES);
  // A layout effect runs before the browser paints, so the prepared photos are in the first
  // picture the user sees, not an empty media area.
  useLayoutEffect(() => {
    if (!goods) return;
    prepareGoodsPhotos(goods, opened.index);
    setPrepared(true);
  }, [goods, opened.index]);

  // savedQuantity is only read on this page, so it must hold the quantity from before the page was
  // opened.
  const restore = () => {
    if (goods) goods.inputAreaNum = mgr.savedQuantity;
  };
  // Returns true so that the back action goes on by itself after the restore.
  useBackHandler(() => {
    restore();
    return true;
  });
  // The on-screen arrow has no back action to continue, so it restores and then pops the page
  // itself.
  const back = () => {
    restore();
    MRouter.navigatorByPop();
  };

  // Placed after the hooks, because React needs the same hooks in the same order on each render.
  // The user still gets a way back.
  if (!goods) {
    return (
      <div data-page="OrderGoodDetailPage" style={{ height: '100%', background: MColors.colorFFFFFF }}>
        <button type="button" aria-label="返回" onClick={back} style={{ margin: w(15), border: 0, background: 'transparent' }}>
          <img src={asset('fanhui.png')} alt="" style={{ width: w(22) }} />
        </button>
      </div>
    );
  }
  // An empty list leaves the swiper out. With a single photo it neither loops nor plays by itself;
  // from two on it does both.
  const photos = prepared ? goods.goods_photos : [];
  // Used twice below: in the line under the name and in the "规格:" row.
  const size = thicknessText(goods);
  return (
    <div data-page="OrderGoodDetailPage" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorFFFFFF }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ position: 'relative', height: w(MEDIA_HEIGHT), background: MColors.colorF2F2F2 }}>
          {photos.length > 0 && (
            <Swiper loop={photos.length > 1} autoplay={photos.length > 1} autoplayInterval={4000} indicator={() => null} style={{ '--height': w(MEDIA_HEIGHT) } as CSSProperties}>
              {photos.map((p, i) => (
                <Swiper.Item key={i}>
                  <Slide photo={p} position={i + 1} count={photos.length} />
                </Swiper.Item>
              ))}
            </Swiper>
          )}
          <button type="button" aria-label="返回" onClick={back} style={{ position: 'absolute', left: w(12), top: `calc(env(safe-area-inset-top) + ${w(12)})`, border: 0, padding: 0, background: 'transparent', cursor: 'pointer', zIndex: 1 }}>
            <img src={asset('back_white.png')} alt="" style={{ width: w(32), height: w(32), display: 'block' }} />
          </button>
        </div>
        <div style={{ padding: `${w(12)} ${w(15)}` }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
            {goods.is_self_support === 1 && <SelfSupportTag style={{ borderRadius: w(3), ...TextStyles.style11sp400() }} />}
            <h1 style={{ margin: 0, ...oneLine, ...TextStyles.styleBold(18, MColors.color202020) }}>{goods.goods_name}</h1>
          </div>
          <div style={{ marginTop: w(8), display: 'flex', alignItems: 'center', gap: w(6), ...TextStyles.style14sp400(MColors.color666666) }}>
            {goods.is_special_exclusive === 1 && <ExclusiveBadge />}
            <span>{goods.stone_class_name}</span>
          </div>
          <div style={{ marginTop: w(6), minHeight: w(18), ...TextStyles.style13sp400(MColors.color999999) }}>{size}</div>
          <div style={{ marginTop: w(6), ...TextStyles.styleBold(20, MColors.colorF53D3D) }}>{storePriceText(goods)}</div>
          <Card title="商品参数">
            <Fact label="大类:" value={goods.goods_class_name} />
            <Fact label="种类:" value={goods.stone_class_name} />
            <Fact label="处理面:" value={goods.treated_side_pv_id_desc} />
            <Fact label="产地:" value={goods.product_area_pv_id_desc} />
            <Fact label="规格:" value={size} />
            <Fact label="货源:" value={goods.source_pv_id_desc} />
          </Card>
        </div>
      </div>
      <div style={{ flex: 'none', borderTop: `0.5px solid ${MColors.colorEEEEEE}` }}>
        <EventsWidget mgr={mgr} names={NUM} builder={() => <BuyArea goods={goods} />} />
      </div>
    </div>
  );
}
