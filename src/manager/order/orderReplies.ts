import { bodyMessage, gatewayAnswered, type ResultData } from '../../utils/net/ResultData';
import { Toast } from '../../utils/Toast';

/**
 * True for a reply of code 0. Otherwise the body's "message" is toasted, or
 * `unreadText` when the reply had no readable body, and the answer is false.
 */
export function acceptedOrToasted(result: ResultData, unreadText: string): boolean {
  if (!gatewayAnswered(result)) {
    Toast.showToast(unreadText);
    return false;
  }
  if (result.code !== 0) {
    Toast.showToast(bodyMessage(result));
    return false;
  }
  return true;
}
