/*
 * Lets the buyer company be changed through a lookup field and two buttons. The state sits in the
 * shared `storeOrderConfirmMgr`, not in React, so the button row is rebuilt through the manager's
 * events. `companyChangeRefusal` decides twice: while drawing, for the look of the save button,
 * and again on the tap, for whether to go on. An accepted tap closes the dialog first and leaves
 * the saving to the manager.
 */
import { useEffect } from 'react';
import { EventsWidget } from '../../base/event/EventsWidget';
import { objectMgr } from '../../manager/ObjectMgr';
import { StoreOrderConfirmMgr } from '../../manager/StoreOrderConfirmMgr';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { useDialogClose } from '../../utils/showDialog';
import { useOncePerTap } from '../../utils/useOncePerTap';
import { Toast } from '../../utils/Toast';
import { CompanyLookupField } from '../new_order/CompanyLookupField';

/**
 * The button row reads its state from the manager, which React does not watch. An event after
 * which the refusal may differ has to be named here, or the save button keeps its old colour.
 */
const BUTTONS = [StoreOrderConfirmMgr.eventModifySaveComUpdate, StoreOrderConfirmMgr.eventCompanyRefreshUpdate, StoreOrderConfirmMgr.eventRefreshComCheckUpdate];

/**
 * The buyer company of the order being paid: looked up by name, picked from
 * the list, its region checked, then saved. Opened after the manager's
 * `beginCompanyChange`.
 */
export function ModifyCompanyNameDialog({ cancelText, saveText }: { cancelText: string; saveText: string }) {
  const mgr = objectMgr.storeOrderConfirmMgr;
  const close = useDialogClose();
  const once = useOncePerTap();
  // A lookup still waiting when the dialog goes is not sent.
  useEffect(() => () => mgr.cancelCompanyTimer(), [mgr]);

  // The list flag belongs to the manager and outlives this dialog, so it is put back before
  // closing.
  const cancel = () => {
    mgr.showCompanyList = false;
    close();
  };
  const save = () => {
    // The grey button is not disabled, so a tap on it still arrives here and is answered with the
    // reason as a toast.
    const refusal = mgr.companyChangeRefusal();
    if (refusal !== null) {
      Toast.showToast(refusal);
      return;
    }
    once(() => {
      // The save is not awaited: its outcome neither keeps the dialog open nor brings it back.
      close();
      void mgr.modifyComsName();
    });
  };

  return (
    <div role="dialog" aria-modal="true" aria-label="修改企业名称" style={{ width: `calc(100% - ${w(30)})`, background: MColors.colorFFFFFF, borderRadius: w(8), padding: `${w(6)} ${w(5)} ${w(16)}`, boxSizing: 'border-box' }}>
      <CompanyLookupField dropType={9} />
      <EventsWidget
        mgr={mgr}
        names={BUTTONS}
        builder={() => {
          const ready = mgr.companyChangeRefusal() === null;
          return (
            <div style={{ display: 'flex', gap: w(15), margin: `${w(20)} ${w(10)} 0` }}>
              <button type="button" onClick={cancel} style={{ flex: 1, height: w(40), borderRadius: w(20), border: `1px solid ${MColors.colorECAD5B}`, background: MColors.colorFFFFFF, cursor: 'pointer', ...TextStyles.style16sp500(MColors.colorECAD5B) }}>
                {cancelText}
              </button>
              <button type="button" data-ready={ready} onClick={save} style={{ flex: 1, height: w(40), borderRadius: w(20), border: 0, background: ready ? MColors.colorECAD5B : MColors.colorAAAAAA, cursor: 'pointer', ...TextStyles.style16sp500(MColors.colorFFFFFF) }}>
                {saveText}
              </button>
            </div>
          );
        }}
      />
    </div>
  );
}
