import { http } from 'msw';
import { ok } from '../fixtures';

/** Start-up: no update offered by default. */
export const appHandlers = [http.get('*/api/app/update', () => ok({ url: '', version: '1.0.0', notice: '' }))];
