import { useEffect, useState } from 'react';
import { eventBus } from '../../base/locator';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import { TabPlaceholder } from '../common/TabPlaceholder';
import { IdLoginEvent } from '../login/IDLoginPage';
import { LoginEvent } from '../login/LoginPage';

/** Tab 3: the mine tab. Until its own features arrive it only offers the login. */
export function UserPage() {
  const [loggedIn, setLoggedIn] = useState<boolean | null>(null);

  useEffect(() => {
    let shown = true;
    const reload = () => {
      void SharedPreferencesUtils.isLoggedIn().then((v) => {
        if (shown) setLoggedIn(v);
      });
    };
    reload();
    const offLogin = eventBus().on(LoginEvent, reload);
    const offIdLogin = eventBus().on(IdLoginEvent, reload);
    return () => {
      shown = false;
      offLogin();
      offIdLogin();
    };
  }, []);

  return (
    <TabPlaceholder title="我的">
      {loggedIn === false && (
        <div style={{ padding: w(20), background: MColors.colorFFFFFF }}>
          <button
            type="button"
            onClick={() => void MRouter.navigatorByRoute('/LoginPage')}
            style={{ border: 0, background: 'transparent', padding: 0, fontSize: sp(18), fontWeight: 500, color: MColors.color202020, cursor: 'pointer' }}
          >
            登录/注册
          </button>
        </div>
      )}
    </TabPlaceholder>
  );
}
