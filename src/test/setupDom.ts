import '@testing-library/jest-dom/vitest';
import '../renderPatch';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { registerAppRoutes } from '../routes';
import './setupCommon';

registerAppRoutes();

afterEach(() => cleanup());
