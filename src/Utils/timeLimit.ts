/** What `withinTimeLimit` rejects with when the work did not finish in time. */
export class TimeLimitError extends Error {
  constructor() {
    super('no answer within the time limit');
    this.name = 'TimeLimitError';
  }
}

/**
 * The work's own outcome when it settles within `ms` milliseconds, else a {@link TimeLimitError}.
 * For calls into the host or the browser's storage that may never answer.
 */
export function withinTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitError()), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
