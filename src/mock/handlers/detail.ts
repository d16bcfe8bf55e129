/** The demo back end's answers for this screen group (filled by the group's screens). */
import type { RequestHandler } from 'msw';

export const detailHandlers: RequestHandler[] = [];
