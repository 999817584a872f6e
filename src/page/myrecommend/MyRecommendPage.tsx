import { useEffect } from 'react';
import { objectMgr } from '../../manager/ObjectMgr';
import { DiscoverFrame } from '../../widgets/discover/DiscoverFrame';
import { LabelDialogKind } from '../../widgets/discover/labelFilter';
import { RecommendListviewItem } from '../../widgets/discover/RecommendListviewItem';
import { ScreenStart } from '../../widgets/common/ScreenStart';

/** What a previous visit left is gone before the first drawing. */
export function MyRecommendPage() {
  return (
    <ScreenStart
      start={() => {
        objectMgr.recommendMainMgr.recommendInitData();
      }}
    >
      <MyRecommendPageContent />
    </ScreenStart>
  );
}

/** The stores recommended to the user, with the keyword search and the supplier labels. */
function MyRecommendPageContent() {
  const mgr = objectMgr.recommendMainMgr;
  // The list loads its first page itself when shown.
  useEffect(() => {
    void mgr.getAllLabelData();
  }, [mgr]);

  return (
    <DiscoverFrame
      name="MyRecommendPage"
      mgr={mgr}
      labelKind={LabelDialogKind.recommend}
      listLabel="推荐"
      rows={() => mgr.recommendList}
      rowKey={(store, i) => `${i}-${String(store.id)}`}
      renderRow={(store) => <RecommendListviewItem store={store} />}
    />
  );
}
