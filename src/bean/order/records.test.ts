/*
 * Pins how the readers of the project page, the project detail and the error page treat absent and
 * unreadable input, and what their toJson writes. Each case feeds a literal value through
 * fromJson, then looks at the bean or at the keys of its output.
 */
import { describe, expect, it } from 'vitest';
import { OrderDataBean } from './OrderDataBean';
import { OrderDetailBean } from './OrderDetailBean';
import { OrderDetailErrorDataBean } from './OrderDetailErrorDataBean';

describe('project records', () => {
  it('copy keys as they come, leave absent ones empty, and build a list only when its key is there', () => {
    // The text element is dropped from the list, so one row remains, while total stays at the 13
    // that was sent.
    const page = OrderDataBean.fromJson({ list: [{ orderId: '17694', state: 2, projectName: '厦门海沧万达广场', orderAmount: '2865400.00' }, 'junk'], total: 13, empty: false });
    expect(page.list).toHaveLength(1);
    expect(page.list![0]).toMatchObject({ orderId: '17694', state: 2, projectName: '厦门海沧万达广场', orderAmount: '2865400.00', cooperateTime: null, orderAmountPaid: null });
    expect(page.total).toBe(13);
    expect(page.pages).toBeNull();
    expect(OrderDataBean.fromJson({ total: 0 }).list).toBeNull();
    expect(OrderDataBean.fromJson(null).list).toBeNull();
    // The "in" check tells a missing key from one set to undefined, a difference toEqual would
    // overlook.
    expect('list' in OrderDataBean.fromJson({}).toJson()).toBe(false);
    expect(OrderDataBean.fromJson({ list: [] }).toJson().list).toEqual([]);

    // contractCount goes in as the number 120 and must come out as the text "120".
    const errors = OrderDetailErrorDataBean.fromJson({ list: [{ nickName: '雅士白大板', contractCount: 120 }] });
    expect(errors.list![0]).toMatchObject({ nickName: '雅士白大板', contractCount: '120', overType: null, unDeliveredCount: null });
    expect(Object.keys(errors.toJson())).toEqual(['current', 'empty', 'list', 'pages', 'size', 'total']);
  });

  it('the detail reply: "data" may be missing; the supplier list only when present; toJson keeps the key order', () => {
    expect(OrderDetailBean.fromJson({ success: true }).data).toBeNull();
    expect(OrderDetailBean.fromJson({ success: true }).toJson()).toEqual({ data: null });
    const withData = OrderDetailBean.fromJson({ data: { projectName: '福州滨海新城', state: 1, orderAmount: '1520000.00', tradeOrderIndividualResponseDTOList: [{ orgName: '南安市水头志强石材经营部', creditBalance: '86500.00' }] } });
    const d = withData.data!;
    expect(d.projectName).toBe('福州滨海新城');
    expect(d.projectId).toBeNull();
    expect(d.tradeOrderIndividualResponseDTOList![0]).toMatchObject({ orgName: '南安市水头志强石材经营部', creditBalance: '86500.00', providerId: null });
    // Object.keys lists these keys in the order they were set, so the checks below cover the
    // output order, which toEqual ignores.
    const keys = Object.keys(d.toJson());
    expect(keys[0]).toBe('orderId');
    expect(keys.at(-1)).toBe('tradeOrderIndividualResponseDTOList');
    expect(keys.slice(0, 6)).toEqual(['orderId', 'state', 'projectName', 'projectId', 'tradeType', 'projectAddress']);
    // An empty data record still gives a bean, here without the supplier list.
    expect('tradeOrderIndividualResponseDTOList' in OrderDetailBean.fromJson({ data: {} }).data!.toJson()).toBe(false);
  });
});
