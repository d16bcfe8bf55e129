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

/** Runs `check` with the process in `zone`, then puts the zone back. */
export function inTimeZone<T>(zone: string, check: () => T): T {
  const original = process.env.TZ;
  process.env.TZ = zone;
  try {
    return check();
  } finally {
    if (original === undefined) delete process.env.TZ;
    else process.env.TZ = original;
  }
}
