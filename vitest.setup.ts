import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// jsdom lacks these; the UI toolkit calls them while popups animate.
if (typeof window !== 'undefined') {
  const proto = window.HTMLElement.prototype as unknown as Record<string, unknown>;
  proto.scrollIntoView ??= () => {};
  proto.setPointerCapture ??= () => {};
  proto.releasePointerCapture ??= () => {};
  proto.hasPointerCapture ??= () => false;
}

afterEach(() => {
  cleanup();
});

// Every component test talks to the mock back end; an unknown request is an error.
import { server } from './src/mock/server';
import { beforeAll, afterAll } from 'vitest';
if (typeof window !== 'undefined') {
  const { installToolkitRenderer } = await import('./src/Utils/toolkitRenderer');
  installToolkitRenderer();
}
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
