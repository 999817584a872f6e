import { useEffect, useState } from 'react';
import { objectMgr } from '../../manager/ObjectMgr';
import { DiscoverFrame } from '../../widgets/discover/DiscoverFrame';
import { LabelDialogKind } from '../../widgets/discover/labelFilter';
import { RecommendListviewItem } from '../../widgets/discover/RecommendListviewItem';

/** The stores recommended to the user, with the keyword search and the supplier labels. */
export function MyRecommendPage() {
  // What a previous visit left is gone before the first drawing.
  const [mgr] = useState(() => {
    objectMgr.recommendMainMgr.recommendInitData();
    return objectMgr.recommendMainMgr;
  });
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
