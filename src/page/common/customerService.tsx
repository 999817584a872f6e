/*
 * Shows a dialog with the configured customer service number and opens the dialler once the user
 * confirms.
 */
import { BuildSettings } from '../../config';
import { showDialog } from '../../utils/showDialog';
import { URLOpenUtil } from '../../utils/URLOpenUtil';
import { AppDialog } from '../../widgets/dialog/AppDialog';

/** Asks before dialling customer service. */
export function _service(): void {
  // Read once, so the number shown is the number dialled.
  const number = BuildSettings.customerServiceNumber;
  void showDialog(<AppDialog title="联系客服" content={number} onConfirm={() => void URLOpenUtil.openTel(number)} />);
}
