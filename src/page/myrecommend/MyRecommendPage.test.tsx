/*
 * Mounts the recommendation page against the simulated gateway and reads the rendered rows and
 * labels from the DOM. The first test replaces the store list with two handmade stores to check
 * tags and pictures. The second keeps the gateway's own replies and checks that six stores and the
 * label bar arrive with no account signed in.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { simServer } from '../../../gateway-sim/node';
import { sim } from '../../test/accounts';
import { mountApp } from '../../test/appHarness';
import { MyRecommendPage } from './MyRecommendPage';

const ok = (data: unknown) => HttpResponse.json({ success: true, code: 0, msg: '成功', data });

describe('MyRecommendPage', { timeout: 20_000 }, () => {
  it('rows: up to the first two tags, first at the left; an empty picture path shows the empty picture', async () => {
    // One id is a number and the other a string; the page's row key turns both into text.
    simServer.use(
      http.get(sim('store-app-web/recommend'), () =>
        ok([
          { id: 1, store_name: '无标签石材', tags: [], firstRealScenePath: '' },
          { id: '2', store_name: '三个标签石材', tags: ['甲', '乙', '丙'], firstRealScenePath: 'https://img.example/2.png' },
        ]),
      ),
    );
    mountApp(<MyRecommendPage />);
    const list = screen.getByRole('region', { name: '推荐' });
    const bare = await within(list).findByRole('button', { name: '无标签石材' });
    const tagged = within(list).getByRole('button', { name: '三个标签石材' });
    // A chip is found purely by nesting, as a span inside two other spans. If the row's markup
    // changes depth, this returns a different list instead of throwing, so the comparison below is
    // what fails.
    const chips = (row: HTMLElement) => [...row.querySelectorAll('span > span > span')].map((c) => c.textContent);
    expect([chips(bare), chips(tagged)]).toEqual([[], ['甲', '乙']]);
    expect([bare.querySelector('img')?.getAttribute('src'), tagged.querySelector('img')?.getAttribute('src')]).toEqual(['/assets/empty.png', 'https://img.example/2.png']);
  });

  it('loads without a login, with the labels', async () => {
    mountApp(<MyRecommendPage />);
    await waitFor(() => expect(within(screen.getByRole('region', { name: '推荐' })).getAllByRole('button')).toHaveLength(6));
    // The labels come by a request of their own, which may answer after the rows.
    await waitFor(() =>
      expect(within(screen.getByRole('toolbar', { name: '供应商标签' })).getAllByRole('button').map((b) => b.textContent)).toEqual(['全部', '源头工厂', '大板现货', '工程集采', '']),
    );
  });
});
