/*
 * Shows an invoice record as a table on a white page of its own, under a bare back arrow. The
 * record comes from useInvoiceRef, passes through RecordLoadView, and is turned into the table's
 * props by invoiceTableData. Leaving asks for portrait in two places: the arrow's click handler
 * and the effect's cleanup.
 */
import { useEffect } from 'react';
import { invoiceTableData } from '../../../bean/neworder/InvoiceRefInfo';
import { screenOrientation } from '../../../platform/orientation';
import { MRouter } from '../../../router/MRouter';
import { MColors } from '../../../styles/MColors';
import { w } from '../../../styles/ScreenUtil';
import { asset } from '../../../utils/assets';
import { useStateExtension } from '../../../utils/StateExtension';
import { RecordLoadView } from '../../../widgets/list/RecordLoadView';
import { InvoiceInfoTable } from '../../../widgets/new_order/InvoiceInfoTable';
import { useInvoiceRef } from '../../../widgets/new_order/useInvoiceRef';
import { plainButton } from '../../../styles/ButtonStyles';

/**
 * Handed to the effect as its cleanup, so it runs at unmount and not on mount. The result of the
 * request is dropped, so callers go on without waiting for the screen to turn.
 */
function portraitOnly(): void {
  void screenOrientation().request('portrait');
}

/** The invoice preview on a page of its own. */
export function OrderInvoiceTablePage() {
  const refInfo = useInvoiceRef();
  const { top } = useStateExtension();
  // However the page goes (arrow or back key), the app is left upright.
  useEffect(() => portraitOnly, []);
  // The header is the top inset plus w(20), which is the arrow's own height, so the table's scroll
  // area starts right below the arrow.
  return (
    <div data-page="OrderInvoiceTablePage" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorFFFFFF }}>
      <div style={{ height: `calc(${top}px + ${w(20)})`, flex: 'none', position: 'relative' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => {
            portraitOnly();
            MRouter.navigatorByPop();
          }}
          style={{ ...plainButton, position: 'absolute', left: w(5), top, width: w(20), height: w(20) }}
        >
          <img src={asset('home_search_back_bg.png')} alt="" style={{ width: w(20), height: w(20), display: 'block' }} />
        </button>
      </div>
      <div style={{ flex: 1, overflow: 'auto', padding: `${w(10)} ${w(10)}` }}><RecordLoadView state={refInfo}>{(record) => <InvoiceInfoTable {...invoiceTableData(record)} />}</RecordLoadView></div>
    </div>
  );
}
