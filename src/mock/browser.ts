import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

/** The demo back end in the browser: a service worker answering "/api" from the same handlers as the tests. */
export async function startMockWorker(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
