import { WarnBox } from './WarnBox';

export const PUBLIC_PROMPT_MESSAGE = '收款信息缺失，会影响交易的正常进行，请先完善收款信息。';

/** The missing-payee prompt; both buttons only call back. Shown with `Toast.showAlert`. */
export function PublicPromptDialog({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return <WarnBox message={PUBLIC_PROMPT_MESSAGE} left="取消" right="前往完善" onLeft={() => onCancel()} onRight={() => onConfirm()} />;
}
