import type { RefObject } from 'react';
import { objectMgr } from '../../manager/ObjectMgr';
import { MRouter } from '../../router/MRouter';
import { showDialog, useDialogClose } from '../../utils/showDialog';
import { AppDialog } from '../dialog/AppDialog';

/** Tells a user who is not a customer why the query is closed; "确定" closes it with true. */
export function NotCustomerDialog({ message }: { message: string }) {
  const close = useDialogClose();
  return <AppDialog title="提示" content={message} showCancel={false} onConfirm={() => close(true)} />;
}

/**
 * The customer check before a query: true for a customer; otherwise the
 * server's explanation is shown (not dismissed by a tap beside it) and the
 * answer is false. Nothing is shown once the asking screen is gone; after
 * "确定" closed the dialog the screen closes too.
 */
export async function checkCustomer(mounted: RefObject<boolean>): Promise<boolean> {
  const homeMgr = objectMgr.homeMgr;
  const customer = await homeMgr.getUserType();
  if (!mounted.current) return false;
  if (customer) return true;
  void showDialog<boolean>(<NotCustomerDialog message={homeMgr.notCustomerPromptMsg} />, { barrierDismissible: false }).then((confirmed) => {
    if (confirmed === true && mounted.current) MRouter.navigatorByPop();
  });
  return false;
}
