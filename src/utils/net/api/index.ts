// One operation per gateway endpoint, grouped by feature; `apiRequest` is the
// app's one holder of them.
import { codeContrast, uploadFile } from '../APIRequest';
import * as home from './home';
import * as store from './store';

export const apiRequest = {
  codeContrast,
  uploadFile,
  ...home,
  ...store,
};

export type APIRequest = typeof apiRequest;
