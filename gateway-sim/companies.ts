// Buyer companies, the special funds that pay store orders, and the
// remarks the order service sends with its replies.

export interface SimCompany {
  creditNo: string;
  name: string;
  /** The city of the company's registration; a store's market in the same city refuses it. */
  city: string;
}

export interface SimFund {
  projectId: string;
  projectName: string;
  /** The fund order the payment names ("orderId"). */
  orderId: string;
  /** Decimal text. */
  available: string;
  orgCode: string;
  orgName: string;
}

/** The city of each store's stone market. */
export const STORE_CITIES: Record<number, string> = { 3001: '泉州市', 3002: '云浮市', 3003: '佛山市' };

export const COMPANIES: SimCompany[] = [
  { creditNo: '91350200MA2Y7KQ81X', name: '厦门鹭岛建设工程有限公司', city: '厦门市' },
  { creditNo: '91350600MA31RB4N2C', name: '漳州龙江市政工程有限公司', city: '漳州市' },
  { creditNo: '91350500MA2XU6HE4P', name: '泉州丰泽城市建设集团有限公司', city: '泉州市' },
  { creditNo: '91350100MA34A9LW7T', name: '福州榕城建设发展有限公司', city: '福州市' },
  { creditNo: '91440300MA5F8C2J6R', name: '深圳鹏程装饰建设有限公司', city: '深圳市' },
  { creditNo: '91440100MA9UQ1YT3H', name: '广州羊城建设工程有限公司', city: '广州市' },
  { creditNo: '91330100MA2H3T0K5D', name: '杭州西湖园林建设有限公司', city: '杭州市' },
  { creditNo: '91320500MA1N7R8W1E', name: '苏州姑苏古建筑工程有限公司', city: '苏州市' },
  { creditNo: '91310115MA1K4G6P8L', name: '上海浦江幕墙建设有限公司', city: '上海市' },
  { creditNo: '91110108MA01R3FX9B', name: '北京京华建设集团有限公司', city: '北京市' },
  { creditNo: '91500000MA5U9N2Q7M', name: '重庆山城路桥建设有限公司', city: '重庆市' },
  { creditNo: '91510100MA6C8YH25N', name: '成都天府建设工程有限公司', city: '成都市' },
  { creditNo: '91420100MA4KX3LD6F', name: '武汉江城建设发展有限公司', city: '武汉市' },
  { creditNo: '91430100MA4QB7JU0G', name: '长沙湘江建设工程有限公司', city: '长沙市' },
  { creditNo: '91370200MA3M5FX81J', name: '青岛海湾建设集团有限公司', city: '青岛市' },
  { creditNo: '91210200MA0Y2QH74K', name: '大连滨海建设工程有限公司', city: '大连市' },
  { creditNo: '91610100MA6U1WK39S', name: '西安古城建设有限公司', city: '西安市' },
  { creditNo: '91450100MA5NC3E62V', name: '南宁绿城建设工程有限公司', city: '南宁市' },
  { creditNo: '91460100MA5T7RQ48W', name: '海口椰城建设有限公司', city: '海口市' },
  { creditNo: '91350500MA32GLT96Y', name: '南安水头石材装饰工程有限公司', city: '泉州市' },
  { creditNo: '91350200MA8RJ0P25Z', name: '厦门翔安石材装饰工程有限公司', city: '厦门市' },
];

export const PAY_REMARKS = ['线下支付请于3个工作日内转账至上述账户', '转账时请备注订单号，以便卖家核对'];
export const CREATED_REMARKS = ['订单已提交，卖家接单后可在订单中确认交易', '卖家将在24小时内确认接单'];
export const PAID_REMARKS = ['卖家确认收款后将安排发货', '可在订单详情中查看物流进度'];
