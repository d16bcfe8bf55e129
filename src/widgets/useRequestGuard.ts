/**
 * What a request's callback needs to know about the screen that sent it. Answers arrive whenever the
 * network lets them, and by then the screen may be closed, a newer request of the same kind (another
 * tab, another keyword, a pull-down) may have replaced it, or the user may have tapped the submit
 * button again. A screen takes one guard and asks it:
 *
 * - `mounted()`: is the screen still open? A closed screen pushes no dialog and opens no page;
 * - `begin(kind)`: a ticket for a new request of that kind; `ticket.current()` is false once the screen
 *   closed or a newer request of the kind began. A dropped answer changes no rows, but the caller still
 *   ends its own pull indicator and closes the overlay;
 * - `submit(kind, send)`: runs `send` only when no submit of the kind is in flight (an SMS, a task or a
 *   withdrawal must go once per tap); `send` gets the function that ends the flight.
 */
import { useEffect, useState } from 'react';

export interface RequestTicket {
  /** The screen is open and no newer request of this kind has begun. */
  current(): boolean;
  /** The screen is still open (an overtaken answer may still end its indicator). */
  mounted(): boolean;
}

export class RequestGuard {
  private open = true;
  private latest = new Map<string, number>();
  private flights = new Set<string>();
  private counter = 0;

  mounted(): boolean {
    return this.open;
  }

  /** Starts a request of `kind`; every earlier ticket of that kind stops being current. */
  begin(kind = 'default'): RequestTicket {
    const number = ++this.counter;
    this.latest.set(kind, number);
    return {
      current: () => this.open && this.latest.get(kind) === number,
      mounted: () => this.open,
    };
  }

  /** Whether a submit of `kind` is in flight. */
  inFlight(kind = 'default'): boolean {
    return this.flights.has(kind);
  }

  /**
   * Runs `send` unless a submit of `kind` is in flight; `send` calls `done` once its answer (or
   * failure) has arrived. Returns whether `send` ran. Calling `done` twice is harmless.
   */
  submit(kind: string, send: (done: () => void) => void): boolean {
    if (this.flights.has(kind)) return false;
    this.flights.add(kind);
    let ended = false;
    const done = () => {
      if (ended) return;
      ended = true;
      this.flights.delete(kind);
    };
    try {
      send(done);
    } catch (error) {
      done();
      throw error;
    }
    return true;
  }

  /** @internal The screen closed. */
  _close(): void {
    this.open = false;
  }

  /** @internal The screen (re)opened: React runs effects twice in development. */
  _open(): void {
    this.open = true;
  }
}

/** One guard for the calling screen, closed when the screen unmounts. */
export function useRequestGuard(): RequestGuard {
  const [guard] = useState(() => new RequestGuard());
  useEffect(() => {
    guard._open();
    return () => guard._close();
  }, [guard]);
  return guard;
}
