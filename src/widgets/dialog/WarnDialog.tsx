import { useDialogClose } from '../../utils/showDialog';
import { WarnBox } from '../../utils/WarnBox';

/** The warning of the store editors: "取消" closes it, "确定" only calls back. Shown with `Toast.showAlert`. */
export function WarnDialog({ message, onConfirm }: { message: string; onConfirm: () => void }) {
  const close = useDialogClose();
  return <WarnBox message={message} left="取消" right="确定" onLeft={() => close()} onRight={() => onConfirm()} />;
}
