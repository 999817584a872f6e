/*
 * Checks the logistics page of an order: the truck tags, the route on the map, the stops and the
 * photos. askedSources listens to the page's requests, which lets a test verify both the route
 * that is drawn and the order in which sources were tried for it. Orders with different data lead
 * to a route from the first source, from a later one, or to no map at all.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { openRoute, settle } from './pages/app';
import { LogisticsScreen } from './pages/logistics';
import { openOrdersAs } from './pages/orders';
import { expect, test } from './support';

mkdirSync('/tmp/shots-25', { recursive: true });

async function shot(page: Page, name: string) {
  await settle(page);
  await page.screenshot({ path: `/tmp/shots-25/${name}.png` });
}

/** The sources the trajectory service was asked, one per request, in order. */
function askedSources(page: Page): string[] {
  // Recording starts with the call, so it has to come before the orders are opened. The caller
  // holds this same array and sees it grow.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/logistics/trajectory/r/getTrajectoryByCondition')) {
      const b = r.postDataJSON() as { dduuid: string; trajectorySources: string[] };
      // A dduuid ending in 01 asked with ['zhongjiao'] is logged as "01:zhongjiao"; the two digits
      // tell the trucks apart.
      asked.push(`${b.dduuid.slice(-2)}:${b.trajectorySources.join()}`);
    }
  });
  return asked;
}

test('"查看物流" draws the first truck\'s route, and the second tag draws the other truck\'s route found by the app', async ({ page }) => {
  const asked = askedSources(page);
  const orders = await openOrdersAs(page, 'buyer');
  await orders.card('SO202403150005').getByRole('button', { name: '查看物流' }).click();

  const logistics = new LogisticsScreen(page);
  await expect(logistics.root.getByRole('heading', { name: '物流信息' })).toBeVisible();
  await expect(logistics.vehicle(1)).toBeVisible();
  await expect(logistics.vehicle(2)).toBeVisible();
  await expect(logistics.route).toHaveCount(1);
  await expect(logistics.map).toHaveAttribute('data-center', '24.701200,118.434500');
  await expect(logistics.map).toHaveAttribute('data-zoom', '12');
  // The points are separated by spaces, so splitting there counts them: 17 for this truck, 11 for
  // the second.
  expect((await logistics.route.getAttribute('points'))?.split(' ')).toHaveLength(17);
  await expect(logistics.stops).toHaveCount(4);
  await expect(logistics.receiver).toContainText('陈建华');
  // The exact list also proves that no further source is asked once the first one has delivered a
  // route.
  expect(asked).toEqual(['01:zhongjiao']);
  await shot(page, 'logistics-first-truck');
  await logistics.receiver.scrollIntoViewIfNeeded();
  await shot(page, 'logistics-stops');

  const first = await logistics.route.getAttribute('points');
  await logistics.vehicle(2).click();
  await expect(logistics.stop('已装车，离开发货地')).toContainText('2024-03-16 11:40');
  // The old route would satisfy the count below as well, so the test first waits until the points
  // differ from those of the first truck.
  await expect.poll(() => logistics.route.getAttribute('points')).not.toBe(first);
  await expect(logistics.route).toHaveCount(1);
  expect((await logistics.route.getAttribute('points'))?.split(' ')).toHaveLength(11);
  // The log is cumulative: the first entry belongs to the first truck, and the second truck adds
  // two because its route came from app.
  expect(asked).toEqual(['01:zhongjiao', '02:zhongjiao', '02:app']);
  await shot(page, 'logistics-second-truck');

  await logistics.stop('已装车，离开发货地').getByRole('button', { name: /照片1$/ }).click();
  await expect(page.getByText('图片展示')).toBeVisible();
  await expect(page.getByRole('tab', { name: '第2张' })).toBeVisible();
  await shot(page, 'logistics-photos');
});

test('a route only the base stations have is drawn; the back arrow returns to the orders tab', async ({ page }) => {
  const asked = askedSources(page);
  const orders = await openOrdersAs(page, 'buyer');
  await orders.card('SO202403140006').getByRole('button', { name: '查看物流' }).click();
  const logistics = new LogisticsScreen(page);
  await expect(logistics.map).toHaveAttribute('data-center', '22.915200,112.044500');
  await expect(logistics.route).toHaveCount(1);
  // Sources are asked one at a time, each after the one before gave no route, and basestation
  // comes last.
  expect(asked).toEqual(['01:zhongjiao', '01:app', '01:basestation']);
  await logistics.back.click();
  await expect(logistics.root).toHaveCount(0);
  await expect(orders.card('SO202403140006')).toBeVisible();
});

test('an order not dispatched yet says "暂无物流信息" and shows no map', async ({ page }) => {
  await openOrdersAs(page, 'buyer');
  await openRoute(page, '/OrderLogisticsPage', { storeOrderId: 'SO202403130014' });
  const logistics = new LogisticsScreen(page);
  // This wait has to precede the check for no map, which would also pass on a page that has not
  // loaded yet.
  await expect(logistics.root.getByText('暂无物流信息')).toBeVisible();
  await expect(logistics.map).toHaveCount(0);
  await shot(page, 'logistics-none');
});
