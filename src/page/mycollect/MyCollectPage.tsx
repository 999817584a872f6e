import { useEffect } from 'react';
import { objectMgr } from '../../manager/ObjectMgr';
import { CollectListviewItem } from '../../widgets/discover/CollectListviewItem';
import { DiscoverFrame } from '../../widgets/discover/DiscoverFrame';
import { LabelDialogKind } from '../../widgets/discover/labelFilter';
import { openStoreDetail } from '../../widgets/discover/openStore';
import { ScreenStart } from '../../widgets/common/ScreenStart';

/** What a previous visit left is gone before the first drawing. */
export function MyCollectPage() {
  return (
    <ScreenStart
      start={() => {
        objectMgr.collectMainMgr.collectInitData();
      }}
    >
      <MyCollectPageContent />
    </ScreenStart>
  );
}

/** The stores the buyer follows, with the keyword search and the supplier labels. */
function MyCollectPageContent() {
  const mgr = objectMgr.collectMainMgr;
  // The list loads its first page itself when shown.
  useEffect(() => {
    void mgr.getAllLabelData();
  }, [mgr]);

  return (
    <DiscoverFrame
      name="MyCollectPage"
      mgr={mgr}
      labelKind={LabelDialogKind.collect}
      listLabel="我的收藏"
      rows={() => mgr.collectList}
      rowKey={(store, i) => `${i}-${String(store.id)}`}
      renderRow={(store) => <CollectListviewItem store={store} onTap={openStoreDetail} />}
    />
  );
}
