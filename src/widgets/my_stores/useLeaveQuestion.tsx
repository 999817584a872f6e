import { useBackHandler, useNavigator, useRouteEntry } from '../../router/Navigator';
import { Toast } from '../../utils/Toast';
import { WarnDialog } from '../dialog/WarnDialog';
import { blurFocus } from '../common/FormBlocks';

/**
 * The store forms' way out: the back key and the returned action both ask
 * `message` first; "确定" closes the form and the screen under it.
 */
export function useLeaveQuestion(message: string): () => void {
  const navigator = useNavigator();
  const route = useRouteEntry();
  const askLeave = () => {
    blurFocus();
    Toast.showAlert(
      <WarnDialog
        message={message}
        onConfirm={() => {
          navigator.pop();
          navigator.pop(undefined, route);
        }}
      />,
    );
  };
  useBackHandler(() => {
    askLeave();
    return false;
  });
  return askLeave;
}
