import '@testing-library/jest-dom/vitest';
import '../renderPatch';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { registerAppRoutes } from '../routes';
import './setupCommon';

registerAppRoutes();
// Screens load lazily and answer through the simulated gateway: on a busy
// machine a first find can take longer than the library's 1 s.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => cleanup());
