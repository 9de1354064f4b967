import {log} from '../log';
// The analytics send queue: encoded reports wait here, oldest first, and one
// loop sends them one at a time while the device is connected and someone is
// signed in. Nothing is persisted.

export type QueueEntry = {path: string; bytes: Uint8Array; failures: number};

export type SendQueueDeps = {
  isConnected: () => Promise<boolean>;
  hasUser: () => Promise<boolean>;
  /** one attempt; rejects when the report was not taken */
  post: (path: string, bytes: Uint8Array) => Promise<unknown>;
  intervalMs?: number;
  /** attempts per report before it is dropped */
  attempts?: number;
};

export type AnalyticsSendQueue = {
  push(path: string, bytes: Uint8Array): void;
  /** starts the loop's timer */
  start(): void;
  /** stops the loop's timer (the queue is kept) */
  stop(): void;
  /** one pass; after a successful send the next pass follows at once */
  consumeQueue(): Promise<void>;
  entries(): readonly QueueEntry[];
};

async function answer(question: () => Promise<boolean>): Promise<boolean> {
  try {
    return await question();
  } catch {
    return false;
  }
}

export function createAnalyticsSendQueue(deps: SendQueueDeps): AnalyticsSendQueue {
  const intervalMs = deps.intervalMs ?? 1000;
  const attempts = deps.attempts ?? 3;
  const queue: QueueEntry[] = [];
  let timer: ReturnType<typeof setInterval> | undefined;
  let passing = false;
  let started = false;

  function startTimer(): void {
    timer ??= setInterval(onTick, intervalMs);
  }

  function stopTimer(): void {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  }

  function onTick(): void {
    if (!passing) void consumeQueue();
  }

  /** One pass; true when a report went out (the next pass runs at once). */
  async function pass(): Promise<boolean> {
    if (!(await answer(deps.isConnected)) || !(await answer(deps.hasUser))) {
      if (started) startTimer();
      return false;
    }
    stopTimer();
    const entry = queue.shift();
    if (!entry) {
      if (started) startTimer();
      return false;
    }
    try {
      await deps.post(entry.path, entry.bytes);
      return true;
    } catch (failure) {
      log.warn('analytics report failed', failure);
      if (entry.failures < attempts - 1) {
        entry.failures += 1;
        queue.unshift(entry);
      }
      if (started) startTimer();
      return false;
    }
  }

  async function consumeQueue(): Promise<void> {
    if (passing) return;
    passing = true;
    try {
      while (await pass()) {
        // a backlog drains back to back
      }
    } finally {
      passing = false;
    }
  }

  return {
    push(path, bytes) {
      queue.push({path, bytes, failures: 0});
    },
    start() {
      started = true;
      startTimer();
    },
    stop() {
      started = false;
      stopTimer();
    },
    consumeQueue,
    entries: () => queue,
  };
}
