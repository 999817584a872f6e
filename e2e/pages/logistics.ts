import type { Page } from '@playwright/test';

/** "物流信息": the vehicles of an order, the map with the route, the stops and the receiver. */
export class LogisticsScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return this.page.locator('[data-route="/OrderLogisticsPage"]');
  }
  vehicle(n: number) {
    return this.root.getByRole('group', { name: '车辆' }).getByRole('button', { name: `第${n}车` });
  }
  get map() {
    return this.root.getByRole('application', { name: '地图' });
  }
  /** The route line drawn on the map. */
  get route() {
    return this.map.locator('svg polyline');
  }
  get stops() {
    return this.root.getByRole('list', { name: '物流节点' }).getByRole('listitem');
  }
  stop(desc: string) {
    return this.root.getByRole('listitem', { name: desc });
  }
  get receiver() {
    return this.root.getByRole('region', { name: '收货人' });
  }
  get back() {
    return this.root.getByRole('button', { name: '返回' });
  }
}
