// One operation per gateway endpoint, grouped by feature; `apiRequest` is the
// app's one holder of them.
import { codeContrast, uploadFile } from '../APIRequest';
import * as cases from './cases';
import * as goods from './goods';
import * as home from './home';
import * as message from './message';
import * as store from './store';
import * as user from './user';

export const apiRequest = {
  codeContrast,
  uploadFile,
  ...home,
  ...store,
  ...message,
  ...user,
  ...cases,
  ...goods,
};

export type APIRequest = typeof apiRequest;
