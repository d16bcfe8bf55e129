import { afterAll, beforeAll } from 'vitest';

/**
 * Runs the calling test file in `zone`, whatever zone the machine or the test command has: the
 * back end's seconds and the screens' dates are only comparable in one zone. Node reads `TZ` again
 * whenever it is assigned.
 */
export function pinTimeZone(zone: string): void {
  const original = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (original === undefined) delete process.env.TZ;
    else process.env.TZ = original;
  });
}
