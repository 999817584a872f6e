/*
 * Loads one case by the id in the route arguments and draws it as a media band above a body of
 * name, store and goods. The load opens a detail object in the shared manager, has the manager
 * fill it, and hands it to the record state that RecordLoadView renders. The band and the share
 * action read the same record, so they stay empty until it arrives. Favourite taps go back to the
 * manager with that object, and the manager's update event ties the screen to the result. Whatever
 * detail is open is released on a reload and on unmount.
 */
import { useEffect, useRef } from 'react';
import { useMgrEvents } from '../../../base/event/EventsWidget';
import type { CasePhotoModel } from '../../../bean/home/CaseModel';
import { isFavoured } from '../../../bean/home/caseJson';
import { objectMgr } from '../../../manager/ObjectMgr';
import { QualityCaseMgr, type QualityCaseDetail } from '../../../manager/QualityCaseMgr';
import { MRouter } from '../../../router/MRouter';
import { useNavigator, useRouteArgs, useRouteEntry } from '../../../router/Navigator';
import { MColors } from '../../../styles/MColors';
import { w } from '../../../styles/ScreenUtil';
import { asset } from '../../../utils/assets';
import { URLOpenUtil } from '../../../utils/URLOpenUtil';
import { useMounted } from '../../../utils/useMounted';
import { useSingleFlight } from '../../../utils/useSingleFlight';
import { NoDataWidget } from '../../list/NoDataWidget';
import { RecordLoadView, useRecordLoad } from '../../list/RecordLoadView';
import { VideoPage } from '../../picture_preview/VideoPage';
import { DetailBand, DetailHeader, GoodsGrid, idArg, openShare, SectionHeading, sharePageUrl, StoreRow, StoreRowButton, withLogin } from './DetailParts';
import { MediaCarousel } from './MediaCarousel';
import { QualityCaseGoodsItemWidget } from './QualityCaseGoodsItemWidget';
import { storeTypeText } from '../view/shared';

/** What a video's poster is loaded from: the video's address with the frame request. */
export const VIDEO_POSTER_SUFFIX = '?vframe/jpg/offset/1/w/690/h/690';

/** One page of the media band: a picture, or a video's poster with the play button. */
function CaseMediaPage({ photo }: { photo: CasePhotoModel }) {
  // A photo without an extension counts as a picture; only "mp4" gets the poster and play button.
  const url = photo.url ?? '';
  const kind = photo.accExt ?? 'jpg';
  if (kind === 'mp4') {
    // The frame request is added only to a real address, never used alone. The button passes the
    // player the address without it.
    return (
      <>
        <img src={url === '' ? '' : `${url}${VIDEO_POSTER_SUFFIX}`} alt="视频封面" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
        <button
          type="button"
          aria-label="播放视频"
          onClick={() => void MRouter.navigatorByPopRoute(<VideoPage fullPath={url} />)}
          style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', width: w(50), height: w(50), borderRadius: '50%', border: 0, padding: 0, background: 'rgba(0,0,0,0.35)', cursor: 'pointer' }}
        >
          <img src={asset('play_icon.webp')} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
        </button>
      </>
    );
  }
  // A picture without an address draws nothing, but its slide and counter remain, so the page
  // numbers still match the photo list.
  return url === '' ? null : <img src={url} alt="案例图片" style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }} />;
}

/** One quality case: its media, name and favourite, type, description, store and goods. */
export function QualityCaseDetailPage() {
  const mgr = objectMgr.qualityCaseMgr;
  const caseId = idArg(useRouteArgs<unknown>());
  const navigator = useNavigator();
  const route = useRouteEntry();
  const mounted = useMounted();
  const dialOnce = useSingleFlight();
  // This screen's own case: a case opened on top never changes it. Every load (a retry too) has a
  // fresh one; the one before is closed, so its late reply lands nowhere.
  const shown = useRef<QualityCaseDetail | null>(null);
  // The ref is set before the await, so leaving the screen during the load can still close this
  // detail. A reply that leaves caseDetail empty gives null, which the view shows as a failure.
  const record = useRecordLoad(async () => {
    if (shown.current) mgr.out(shown.current);
    const d = mgr.openDetail(caseId);
    shown.current = d;
    await mgr.getQualityCaseDetail(d);
    return d.caseDetail ? d : null;
  }, caseId);
  // The manager reports changes to a detail by event; setting a field inside the held object would
  // not redraw the screen by itself.
  useMgrEvents(mgr, [QualityCaseMgr.eventDetailUpdate]);
  // The cleanup reads the ref when it runs, so it closes the latest detail, not the one from the
  // first render.
  useEffect(
    () => () => {
      if (shown.current) mgr.out(shown.current);
      shown.current = null;
    },
    [mgr],
  );

  const detail = record.data;
  const item = detail?.caseDetail ?? null;
  const photos = item?.casePhotos ?? [];
  const store = item?.storeBaseResponseDTO ?? null;
  // A function rather than a value: the login dialog may be answered much later, and the check has
  // to reflect that moment.
  const isShown = () => mounted.current;

  // Undefined until a case is loaded, which keeps the share button away during loading and after a
  // failure.
  const share = item ? () => openShare('您的好友向您分享了一个精彩的案例，快去看看吧！', item.caseName ?? '', sharePageUrl('case-detail', item.id ?? caseId)) : undefined;

  // The number is fetched first, and the screen may be left meanwhile; the check after the await
  // then stops the dialler from opening.
  const callService = () =>
    void dialOnce(async () => {
      const phone = await objectMgr.menuSupplierMgr.getSuperiorPhone();
      if (mounted.current) await URLOpenUtil.openTel(phone);
    });

  // The band stands outside RecordLoadView, so the back button is there while loading and after a
  // failure. With no photos the carousel renders nothing. In the body, an empty goods list gives
  // an empty grid, and only a missing one gives the "暂无相关产品" text.
  return (
    <div data-testid="QualityCaseDetailPage" style={{ height: '100%', overflowY: 'auto', background: MColors.colorF8F8F8 }}>
      <DetailBand onBack={() => navigator.pop(undefined, route)} onShare={share}>
        <MediaCarousel label="案例图片" count={photos.length} renderPage={(i) => <CaseMediaPage photo={photos[i]} />} />
      </DetailBand>
      <RecordLoadView state={record} top={40}>
        {(d) => (
          <>
            <DetailHeader
              name={item?.caseName ?? ''}
              label={d.caseTypeLabel}
              description={item?.caseDescription ?? ''}
              favoured={isFavoured(item?.favoriteStatus ?? null)}
              onFavourite={() => void withLogin(isShown, () => void mgr.caseAddFavorite(d))}
            />
            {store && (
              <StoreRow
                logoUrl={store.storeLogo?.url ?? ''}
                name={store.storeName ?? ''}
                storeType={store.storeType}
                typeText={storeTypeText(store.storeType)}
                action={<StoreRowButton text="咨询" icon="phone_icon.webp" onTap={callService} />}
              />
            )}
            <SectionHeading text="案例用料" />
            {item?.caseGoodsList ? (
              <GoodsGrid>
                {item.caseGoodsList.map((g, i) => (
                  <QualityCaseGoodsItemWidget key={`${i}-${String(g.id)}`} goods={g} isShown={isShown} />
                ))}
              </GoodsGrid>
            ) : (
              <NoDataWidget text="暂无相关产品" />
            )}
          </>
        )}
      </RecordLoadView>
    </div>
  );
}
