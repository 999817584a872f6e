import { useEffect, useState } from 'react';
import { objectMgr } from '../../manager/ObjectMgr';
import { CollectListviewItem } from '../../widgets/discover/CollectListviewItem';
import { DiscoverFrame } from '../../widgets/discover/DiscoverFrame';
import { LabelDialogKind } from '../../widgets/discover/labelFilter';
import { openStoreDetail } from '../../widgets/discover/openStore';

/** The stores the buyer follows, with the keyword search and the supplier labels. */
export function MyCollectPage() {
  // What a previous visit left is gone before the first drawing.
  const [mgr] = useState(() => {
    objectMgr.collectMainMgr.collectInitData();
    return objectMgr.collectMainMgr;
  });
  useEffect(() => {
    mgr.collectInitData();
    void mgr.getAllLabelData();
    void mgr.getDiscoverList();
  }, [mgr]);

  return (
    <DiscoverFrame
      name="MyCollectPage"
      mgr={mgr}
      labelKind={LabelDialogKind.collect}
      listLabel="我的收藏"
      rows={() => mgr.collectList}
      renderRow={(store, i) => <CollectListviewItem key={`${i}-${String(store.id)}`} store={store} onTap={openStoreDetail} />}
    />
  );
}
