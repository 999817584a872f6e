import { http } from 'msw';
import { ok } from '../envelope';
import { actingUser, expectBody, receive } from '../check';

const route = (p: string) => `*/gateway-app/trade-app-web/${p}`;

/** trade-app-web: the trade service. */
export const tradeAppWebHandlers = [
  http.post(route('userCenter/r/userInfo'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    return (
      expectBody(sent, {}, { exact: true }) ??
      ok({
        userId: user.userId,
        phone: user.phone,
        storeAppRoleCode: user.storeAppRoleCode,
        customerFlag: user.customerFlag,
        notCustomerPromptMsg: user.notCustomerPromptMsg,
        enterStoreName: user.enterStoreName,
        innerPersonName: user.innerPersonName,
        profilePhotoUrl: user.profilePhotoUrl,
      })
    );
  }),
];
