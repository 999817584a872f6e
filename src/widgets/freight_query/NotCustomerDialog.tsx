import { useDialogClose } from '../../utils/showDialog';
import { AppDialog } from '../dialog/AppDialog';

/** Tells a user who is not a customer why the query is closed; "确定" closes it with true. */
export function NotCustomerDialog({ message }: { message: string }) {
  const close = useDialogClose();
  return <AppDialog title="提示" content={message} showCancel={false} onConfirm={() => close(true)} />;
}
