/*
 * Mounts the shop page against the simulated gateway and checks what each role sees and which
 * requests go out. The seller's case covers the sections and masked numbers, the staff case the
 * reduced view and the reload after editing, and the last case the clean-up on closing. The tests
 * share objectMgr and read db.requests to count loads.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '../../../../gateway-sim/db';
import { RoleType } from '../../../bean/storedetail/RoleType';
import { objectMgr } from '../../../manager/ObjectMgr';
import { signInAs } from '../../../test/accounts';
import { mountApp } from '../../../test/appHarness';
import { MyShopPage } from './MyShopPage';

// objectMgr outlives a single test, so its account managers are reset before the next sign-in.
beforeEach(() => objectMgr.resetAccountManagers());

/**
 * Compares the whole path, so loads of the own store and of a looked-after store are counted
 * apart.
 */
const loads = (path: string) => db.requests.filter((r) => r.path === `store-app-web/store/${path}`);

describe('MyShopPage', { timeout: 20_000 }, () => {
  it('the seller sees its own store with the statistics; sections open and close; numbers are masked', async () => {
    await signInAs('seller');
    objectMgr.myStoreMgr.init();
    mountApp(<MyShopPage role={RoleType.sale} />);
    expect(await screen.findByText('水头鑫磊石业')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '我的品牌' })).toBeInTheDocument();
    expect(screen.getByText('528')).toBeInTheDocument();
    expect(screen.getByText('136件')).toBeInTheDocument();
    expect(screen.getByText('2386450.50元')).toBeInTheDocument();
    expect(screen.getByText('福建省泉州市南安市水头镇石材城A区18号')).toBeInTheDocument();
    expect(within(screen.getByRole('group', { name: '属地保护' })).getByText('是')).toBeInTheDocument();
    // The hint text comes from the manager's homeProtectDesc and not from the profile, so it is
    // waited for separately from the store name.
    await waitFor(() => expect(screen.getByText(/开启属地保护后/)).toBeInTheDocument());
    // A closed section does not mount its children, so the label is absent from the document and
    // not merely hidden.
    expect(screen.queryByText('收款人姓名')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '展开收款信息' }));
    expect(screen.getByText('南安市鑫磊石业有限公司')).toBeInTheDocument();
    expect(screen.getByText('1408**** ****6728')).toBeInTheDocument();
    expect(screen.getByText('对公账户')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '展开企业信息' }));
    expect(screen.getByText('3505**** ****1537')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '收起主营品种' }));
    expect(screen.queryByRole('group', { name: '属地保护' })).toBeNull();
    // Opening and closing sections is local state and must not load the profile again.
    expect(loads('getMyStoreInfo')).toHaveLength(1);
  });

  it('stationed staff see a looked-after store by id: no title, no statistics, and no company part for a store that is not self-operated', async () => {
    await signInAs('staff');
    const app = mountApp(<MyShopPage role={RoleType.manage} storeId={3102} />);
    expect(await screen.findByText('翔安晶石大板')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '我的品牌' })).toBeNull();
    expect(screen.queryByRole('group', { name: '统计' })).toBeNull();
    expect(screen.getByRole('button', { name: '修改信息' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: '企业信息' })).toBeNull();
    expect(screen.queryByRole('region', { name: '业务联系人信息' })).toBeNull();
    expect(screen.getByRole('region', { name: '收款信息' })).toBeInTheDocument();
    expect(loads('getStationPersonStoreDetail').map((r) => r.body)).toEqual([{ storeId: 3102 }]);
    await userEvent.click(screen.getByRole('button', { name: '修改信息' }));
    // The second route is the edit page pushed on top of the shop page.
    await waitFor(() => expect(app.nav.routes).toHaveLength(2));
    // Popping the edit page runs onBack, which reloads the profile; the second request must carry
    // the same storeId as the first.
    act(() => app.nav.pop());
    await waitFor(() => expect(loads('getStationPersonStoreDetail')).toHaveLength(2));
    expect(loads('getStationPersonStoreDetail')[1].body).toEqual({ storeId: 3102 });
  });

  it('closing the page empties the shown profile', async () => {
    await signInAs('seller');
    // An empty element serves as the base route, so that the shop page can be pushed above it and
    // popped again.
    const app = mountApp(<div />);
    const { MRouter } = await import('../../../router/MRouter');
    MRouter.navigatorToPage(<MyShopPage role={RoleType.sale} />);
    await screen.findByText('水头鑫磊石业');
    act(() => app.nav.pop());
    // Unmounting runs the page's effect clean-up, and the manager's profile falls back to an empty
    // store name.
    await waitFor(() => expect(objectMgr.myStoreMgr.storeProfile.storeName).toBe(''));
  });
});
