// One operation per gateway endpoint, grouped by feature; `apiRequest` is the
// app's one holder of them.
import { codeContrast, uploadFile, uploadVideoFile } from '../APIRequest';
import * as discover from './discover';
import * as catalogue from './catalogue';
import * as cases from './cases';
import * as home from './home';
import * as invoice from './invoice';
import * as message from './message';
import * as search from './search';
import * as order from './order';
import * as store from './store';
import * as storeEdit from './storeEdit';
import * as supplier from './supplier';
import * as storeOrder from './storeOrder';
import * as user from './user';
import * as logistics from './logistics';
import * as mygoods from './mygoods';
import * as goodsShare from './goodsShare';
import * as freight from './freight';
import * as vehicle from './vehicle';
import * as goods from './goods';
import * as settleIn from './settleIn';

/**
 * Spreading a module namespace copies all its runtime exports, so readers such as bannersOf and
 * constants such as GOODS_NAME_PAGE_SIZE sit here beside the requests. If two spread modules
 * export the same name, the later one wins and the type checker does not object, so a new export
 * needs a name that is free across the modules.
 */
export const apiRequest = {
  codeContrast,
  uploadFile,
  uploadVideoFile,
  ...home,
  ...store,
  ...storeEdit,
  ...message,
  ...user,
  ...discover,
  ...catalogue,
  ...invoice,
  ...search,
  ...order,
  ...supplier,
  ...cases,
  ...storeOrder,
  ...logistics,
  ...mygoods,
  ...goodsShare,
  ...freight,
  ...vehicle,
  ...goods,
  ...settleIn,
};

/**
 * Derived from the object, so a function added to a spread module joins this type by itself.
 */
export type APIRequest = typeof apiRequest;
