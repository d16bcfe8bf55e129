/** Every mock handler of the demo back end; each screen group has its own file under handlers/. */
import type { RequestHandler } from 'msw';
import { appHandlers } from './handlers/app';
import { cpaHandlers } from './handlers/cpa';
import { detailHandlers } from './handlers/detail';
import { homeHandlers } from './handlers/home';
import { incomeHandlers } from './handlers/income';
import { loginHandlers } from './handlers/login';
import { materialHandlers } from './handlers/material';
import { mineHandlers } from './handlers/mine';
import { projectHandlers } from './handlers/project';
import { shellHandlers } from './handlers/shell';
import { teamHandlers } from './handlers/team';
import { walletHandlers } from './handlers/wallet';

/**
 * msw tries handlers in this order and the first one to answer a request wins. If two groups
 * covered the same method and path, the earlier group would hide the later one, so a new group's
 * paths should be checked against those above it.
 */
export const handlers: RequestHandler[] = [
  ...appHandlers,
  ...loginHandlers,
  ...shellHandlers,
  ...materialHandlers,
  ...homeHandlers,
  ...detailHandlers,
  ...projectHandlers,
  ...cpaHandlers,
  ...incomeHandlers,
  ...mineHandlers,
  ...walletHandlers,
  ...teamHandlers,
];
