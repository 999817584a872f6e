/*
 * Drives the market picker through the app's router with a filter left over in the shared manager,
 * then checks the answer, the route stack and the reset.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../../../bean/json';
import { objectMgr } from '../../../manager/ObjectMgr';
import { MRouter } from '../../../router/MRouter';
import { signInAs } from '../../../test/accounts';
import { mountApp } from '../../../test/appHarness';

beforeEach(() => objectMgr.resetAccountManagers());

describe('the market picker by its route', () => {
  it('closes with the tapped market as its answer, starting without the filters of the last opening', async () => {
    await signInAs('buyer');
    objectMgr.parkMgr.parkType = '2';
    const app = mountApp();
    const chosen: Json[] = [];
    // The inner void keeps act synchronous: the promise settles once the picker closes, so
    // returning it would make act wait for a tap that comes later. An undefined answer is not
    // recorded.
    act(() => void MRouter.navigatorByRouteWithParams('/ParkListPage').then((p) => void (p !== undefined && chosen.push(p as Json))));
    await userEvent.click(await screen.findByRole('button', { name: '水头国际石材城' }, { timeout: 10000 }));
    await waitFor(() => expect(app.names()).toEqual(['/HomePage']));
    await waitFor(() => expect(chosen.map((p) => [p.parkName, p.parkId])).toEqual([['水头国际石材城', 12]]));
    expect(objectMgr.parkMgr.parkType).toBe('');
  });
});
