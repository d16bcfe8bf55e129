/** Every mock handler of the demo back end; each area adds its list here. */
import type { RequestHandler } from 'msw';
import { appHandlers } from './handlers/app';
import { loginHandlers } from './handlers/login';
import { shellHandlers } from './handlers/shell';

export const handlers: RequestHandler[] = [...appHandlers, ...loginHandlers, ...shellHandlers];
