import { Lock } from '../../oidc_client';

interface Flight<T> {
  readonly lock: Lock<T | undefined>;
  /** How many runs have finished. */
  finished: number;
  /** The outcome of the last run that finished. */
  last: T | undefined;
}

/**
 * One run at a time per server region, shared by every caller that asks meanwhile (a
 * token renewal after a refused request). A caller reads `finished` before it sends its
 * request; when a run has finished since, its request was answered before that run's
 * outcome existed, so it takes that outcome instead of starting another run. A region
 * never waits for, or takes the outcome of, another region's run.
 */
export class RegionFlights<T = void> {
  private readonly flights = new Map<string, Flight<T>>();

  private flight(serverRegion: string): Flight<T> {
    let flight = this.flights.get(serverRegion);
    if (!flight) {
      flight = { lock: new Lock<T | undefined>(), finished: 0, last: undefined };
      this.flights.set(serverRegion, flight);
    }
    return flight;
  }

  /** How many runs have finished in the region; read it before sending the request. */
  finished(serverRegion: string): number {
    return this.flight(serverRegion).finished;
  }

  /**
   * Runs `run` unless a run finished since `finishedWhenSent` (its outcome is answered) or
   * one is running (its outcome is awaited). The lock is freed on every way out.
   */
  async join(
    serverRegion: string,
    finishedWhenSent: number,
    run: () => Promise<T>,
  ): Promise<T | undefined> {
    const flight = this.flight(serverRegion);
    if (flight.finished !== finishedWhenSent) return flight.last;
    if (!flight.lock.lock()) return flight.lock.wait();
    let outcome: T | undefined;
    try {
      outcome = await run();
      return outcome;
    } finally {
      flight.finished += 1;
      flight.last = outcome;
      flight.lock.unlock(outcome);
    }
  }
}
