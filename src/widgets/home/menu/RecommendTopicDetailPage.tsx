/*
 * Shows one topic, loaded by the id in the route arguments, with sharing, favouriting and links to
 * its suppliers and goods. Each load opens a detail object at the manager, has it filled, and
 * hands it to useRecordLoad, whose state decides between the body and the loading or failure view.
 * The object in use is also kept in a ref, so that the next load or the unmount can close it.
 * Later changes to the topic reach the screen through the manager's detail event.
 */
import { useEffect, useRef } from 'react';
import { useMgrEvents } from '../../../base/event/EventsWidget';
import { isFavoured } from '../../../bean/home/caseJson';
import { objectMgr } from '../../../manager/ObjectMgr';
import { RecommendTopicMgr, type RecommendTopicDetail } from '../../../manager/RecommendTopicMgr';
import { MRouter } from '../../../router/MRouter';
import { useNavigator, useRouteArgs, useRouteEntry } from '../../../router/Navigator';
import { MColors } from '../../../styles/MColors';
import { useMounted } from '../../../utils/useMounted';
import { NoDataWidget } from '../../list/NoDataWidget';
import { RecordLoadView, useRecordLoad } from '../../list/RecordLoadView';
import { DetailBand, DetailHeader, GoodsGrid, idArg, openShare, SectionHeading, sharePageUrl, StoreRow, StoreRowButton, withLogin } from './DetailParts';
import { MediaCarousel } from './MediaCarousel';
import { TopicGoodsItemWidget } from './TopicGoodsItemWidget';
import { storeTypeText } from '../view/shared';

/** One recommended topic: its pictures, name and favourite, description, suppliers and goods. */
export function RecommendTopicDetailPage() {
  const mgr = objectMgr.recommendTopicMgr;
  const topicId = idArg(useRouteArgs<unknown>());
  const navigator = useNavigator();
  const route = useRouteEntry();
  const mounted = useMounted();
  // This screen's own topic: a topic opened on top never changes it. Every load (a retry too) has a
  // fresh one; the one before is closed, so its late reply lands nowhere.
  const shown = useRef<RecommendTopicDetail | null>(null);
  // The object goes into the ref before the await, so leaving the screen in mid-request still
  // finds and closes it. The outcome is read from d itself: when topicDetail is still empty after
  // the request, null is returned and counts as a failed load.
  const record = useRecordLoad(async () => {
    if (shown.current) mgr.out(shown.current);
    const d = mgr.openDetail(topicId);
    shown.current = d;
    await mgr.getTopicsDetail(d);
    return d.topicDetail ? d : null;
  }, topicId);
  // A change made inside the loaded object is no React state change, so the page needs this event
  // to draw itself again.
  useMgrEvents(mgr, [RecommendTopicMgr.eventDetailUpdate]);
  // Reads the ref at unmount and not at mount, so it closes the object of the latest load,
  // including one made by a retry.
  useEffect(
    () => () => {
      if (shown.current) mgr.out(shown.current);
      shown.current = null;
    },
    [mgr],
  );

  // Null until a load succeeds. The carousel and the share button sit outside RecordLoadView and
  // are drawn in that state too: no photos, and no share callback.
  const topic = record.data?.topicDetail ?? null;
  const photos = topic?.topicPhotos ?? [];
  // A function and not a value, so code that resumes after a login asks whether the screen is
  // still there at that moment, not at the time of the tap.
  const isShown = () => mounted.current;

  // The link prefers the id from the reply and falls back to the one from the route, so topic 602
  // gives id 602 either way.
  const share = topic ? () => openShare('您的好友向您分享了一个专题，快去看看吧！', topic.topicName ?? '', sharePageUrl('topic-detail', topic.id ?? topicId)) : undefined;

  // In the goods part, a missing goodsList shows the no-data text, while an empty one gives an
  // empty grid. Supplier and goods keys include the position, so entries with a missing or
  // repeated id still get distinct keys.
  return (
    <div data-testid="RecommendTopicDetailPage" style={{ height: '100%', overflowY: 'auto', background: MColors.colorF8F8F8 }}>
      <DetailBand onBack={() => navigator.pop(undefined, route)} onShare={share}>
        <MediaCarousel
          label="专题图片"
          count={photos.length}
          renderPage={(i) => {
            // A photo without an address still counts as a page, but a blank one: three photos
            // with one empty url make three pages and two pictures.
            const url = photos[i].url ?? '';
            return url === '' ? null : <img src={url} alt="专题图片" style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }} />;
          }}
        />
      </DetailBand>
      <RecordLoadView state={record} top={40}>
        {(d) => (
          <>
          <DetailHeader
            name={topic?.topicName ?? ''}
            description={topic?.topicDescription ?? ''}
            favoured={isFavoured(topic?.favoriteStatus ?? null)}
            onFavourite={() => void withLogin(isShown, () => void mgr.topicAddFavorite(d))}
          />
          <SectionHeading text="推荐供应商" />
          {(topic?.storeList ?? []).map((s, i) => (
            <StoreRow
              key={`${i}-${String(s.storeId)}`}
              logoUrl={s.storeLogo?.url ?? ''}
              name={s.storeName ?? ''}
              storeType={s.storeType}
              typeText={storeTypeText(s.storeType)}
              action={<StoreRowButton text="进店" onTap={() => void MRouter.navigatorByRouteWithParams('/SupplierDetailPage', { storeId: String(s.storeId ?? 0) })} />}
            />
          ))}
          <SectionHeading text="推荐商品" />
          {topic?.goodsList ? (
            <GoodsGrid>
              {topic.goodsList.map((g, i) => (
                <TopicGoodsItemWidget key={`${i}-${String(g.goodsId)}`} goods={g} isShown={isShown} />
              ))}
            </GoodsGrid>
          ) : (
            <NoDataWidget text="供应商还未发布内容信息哦" />
          )}
          </>
        )}
      </RecordLoadView>
    </div>
  );
}
