import {subscribeConnectivity} from '../../bridge/network';
import type {ApiError} from './errors';

type QueuedRequest = {
  run: () => Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
};

type State = 'notStarted' | 'waiting' | 'open' | 'givenUp';

export const GATE_GIVE_UP_MS = 20_000;

/**
 * Lets the first request of the process run alone and queues every later one
 * until it succeeded, the network came back, or 20 s passed after it failed.
 * A first request that failed waits behind the calls kept meanwhile.
 */
export class ReadyGate {
  private state: State = 'notStarted';
  private queue: QueuedRequest[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private unsubscribe: (() => void) | undefined;

  get current(): State {
    return this.state;
  }

  ready<T>(run: () => Promise<T>): Promise<T> {
    switch (this.state) {
      case 'open':
      case 'givenUp':
        return run();
      case 'waiting':
        return new Promise<T>((resolve, reject) => {
          this.queue.push({run, resolve: resolve as (v: unknown) => void, reject});
        });
      case 'notStarted':
        this.state = 'waiting';
        return this.runFirst(run);
    }
  }

  private runFirst<T>(run: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      run().then(
        value => {
          this.open();
          resolve(value);
          // the first caller acts on its reply before the kept calls go: what
          // it asks for then (the start-up's first feed page, after the
          // config) runs at once, ahead of them
          setTimeout(() => this.consumeQueue(), 0);
        },
        (error: unknown) => {
          this.queue.push({run, resolve: resolve as (v: unknown) => void, reject});
          this.waitForNetwork(error as ApiError);
        },
      );
    });
  }

  private waitForNetwork(firstError: ApiError): void {
    this.timer = setTimeout(() => {
      this.stopWaiting();
      this.state = 'givenUp';
      const queued = this.queue;
      this.queue = [];
      for (const h of queued) h.reject(firstError);
    }, GATE_GIVE_UP_MS);
    let reopened = false;
    const unsubscribe = subscribeConnectivity(connected => {
      if (!connected || this.state !== 'waiting') return;
      reopened = true;
      this.stopWaiting();
      this.open();
      this.consumeQueue();
    });
    // the first report may arrive before the subscription call returns
    if (reopened) unsubscribe();
    else this.unsubscribe = unsubscribe;
  }

  private stopWaiting(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const unsubscribe = this.unsubscribe;
    this.unsubscribe = undefined;
    unsubscribe?.();
  }

  private open(): void {
    this.state = 'open';
  }

  /** Starts every queued call in arrival order, without waiting for one another. */
  consumeQueue(): void {
    const queued = this.queue;
    this.queue = [];
    for (const h of queued) h.run().then(h.resolve, h.reject);
  }
}
