/*
 * Turns timeline records into timing reports and delivers them in batches. An unfinished turn is
 * kept as running, a finished voice turn without first audio waits a while, and other finished
 * turns go straight to the queue. The queue is sent when it is long enough, when a timer fires, or
 * at once when the page is hidden. Each receipt feeds back into the shared state: it can pause
 * sending or stop the reporter for good. Ordinary flushes keep one request in flight; final ones
 * do not wait for it.
 */
import { buildTurnTimingReport, type TurnTimingReport } from "./buildTurnTimingReport.ts";
import { makeReportNonce } from "./makeReportNonce.ts";
import { type TurnTimeline, turnClock } from "./turnTimeline.ts";

export type TurnTimingsBatch = { nonce: string; turns: TurnTimingReport[]; keepalive: boolean };

export type TurnTimingsReceipt = {
  enabled: boolean;
  accepted: number;
  rejected: number;
  duplicate: boolean;
  rateLimited: boolean;
};

/**
 * A dropped result changes nothing and sending goes on; an unsupported one stops the reporter
 * permanently.
 */
export type TurnTimingsSendResult =
  { kind: "receipt"; receipt: TurnTimingsReceipt } | { kind: "dropped" } | { kind: "unsupported" };

/**
 * The other three options take effect only together with `final`.
 */
export type FlushOptions = {
  final?: boolean;
  keepalive?: boolean;
  keepWaiting?: boolean;
  abandonRunning?: boolean;
};

export type TurnTimingsReporter = {
  observe(record: TurnTimeline): void;
  flush(options?: FlushOptions): void;
  dispose(): void;
  stats(): { queued: number; awaitingAudio: number; running: number; stopped: boolean };
};

export const TIMING_SETTINGS = Object.freeze({
  rememberedTurns: 200,
  rateLimitPauseMs: 60_000,
  flushAt: 10,
  flushAfterMs: 15_000,
  maxQueued: 100,
  maxTurnsPerRequest: 25,
  maxRunningTurns: 20,
  voiceAudioWaitMs: 5_000,
});

type Schedule = (run: () => void, ms: number) => () => void;

export type ReporterOptions = {
  send: (batch: TurnTimingsBatch) => Promise<TurnTimingsSendResult>;
  onSupported?: () => void;
  onUnsupported?: () => void;
  isPageHidden?: () => boolean;
  schedule?: Schedule;
  now?: () => number;
  turnClock?: () => number;
  nonce?: () => string | null;
};

const defaultSchedule: Schedule = (run, ms) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

const isFinished = (record: TurnTimeline) => typeof record.facts.outcome === "string";

/** Queues finished turns' reports and sends them in batches, pausing or stopping as the server says. */
export function createTurnTimingsReporter(options: ReporterOptions): TurnTimingsReporter {
  const settings = TIMING_SETTINGS;
  const schedule = options.schedule ?? defaultSchedule;
  const now = options.now ?? Date.now;
  const clock = options.turnClock ?? turnClock;
  const nonce = options.nonce ?? (() => makeReportNonce());
  const hidden = options.isPageHidden ?? (() => document.visibilityState === "hidden");
  let stopped = false;
  let supportedTold = false;
  let pausedUntil = 0;
  let inFlight = false;
  // Set when a flush is asked for during a request, so that the rest of the queue follows directly
  // after it.
  let again = false;
  // Holds the cancel function of the one flush timer, or null when none is set.
  let timer: (() => void) | null = null;
  // Ids of the last 200 turns queued. A turn pushed out of this list would be reported again if it
  // were observed again.
  const reported: string[] = [];
  const queue: TurnTimingReport[] = [];
  const running = new Map<string, TurnTimeline>();
  const awaiting = new Map<string, { record: TurnTimeline; cancel: () => void }>();

  // A missing start or end is replaced by the current clock. A turn accepted at 1000 and abandoned
  // at 4000 without a completion time gets 3000 ms.
  const reportOf = (record: TurnTimeline, outcome?: string) => {
    const start = record.at.accepted ?? clock();
    const end = record.at.complete ?? clock();
    return buildTurnTimingReport(record, outcome ?? String(record.facts.outcome), end - start);
  };
  // Marks the turn as reported when it is queued, not when it is delivered, so a lost batch is not
  // rebuilt by a later observation. Past 100 reports the oldest are dropped.
  const enqueue = (record: TurnTimeline, outcome?: string) => {
    reported.push(record.turnId);
    if (reported.length > settings.rememberedTurns) reported.shift();
    queue.push(reportOf(record, outcome));
    while (queue.length > settings.maxQueued) queue.shift();
  };
  const clearTimer = () => {
    timer?.();
    timer = null;
  };
  // The earliest timer stands: further calls do not push it back, so a steady run of turns cannot
  // postpone the flush.
  const later = (ms: number) => {
    if (!timer)
      timer = schedule(() => {
        // Cleared first, because `flush` may need to set a new timer, which `later` refuses while
        // one is held.
        timer = null;
        flush();
      }, ms);
  };
  const arrange = () => {
    if (hidden()) flush({ final: true, keepalive: true, keepWaiting: true });
    else if (queue.length >= settings.flushAt) flush();
    else later(settings.flushAfterMs);
  };
  const stop = () => {
    if (stopped) return;
    stopped = true;
    clearTimer();
    queue.length = 0;
    running.clear();
    for (const { cancel } of awaiting.values()) cancel();
    awaiting.clear();
    options.onUnsupported?.();
  };
  const take = (result: TurnTimingsSendResult) => {
    if (stopped || result.kind === "dropped") return;
    // Stopping empties the queue and cancels both kinds of timer, so nothing is sent or held
    // afterwards.
    if (result.kind === "unsupported" || !result.receipt.enabled) return stop();
    // The rate-limited batch is not put back; the pause holds what is queued after it.
    if (result.receipt.rateLimited) pausedUntil = now() + settings.rateLimitPauseMs;
    if (!supportedTold) {
      supportedTold = true;
      options.onSupported?.();
    }
  };
  const sendBatch = async (turns: TurnTimingReport[], keepalive: boolean) => {
    const id = nonce();
    if (!id) return;
    try {
      take(await options.send({ nonce: id, turns, keepalive }));
    } catch {
      // A failed send loses its batch.
    }
  };

  function flush(flushOptions: FlushOptions = {}) {
    if (stopped) return;
    if (flushOptions.final) {
      if (!flushOptions.keepWaiting) {
        for (const [turnId, { record, cancel }] of awaiting) {
          cancel();
          awaiting.delete(turnId);
          enqueue(record);
        }
      }
      if (flushOptions.abandonRunning) {
        for (const record of running.values()) enqueue(record, "abandoned");
        running.clear();
      }
    }
    if (queue.length === 0) return;
    // Applies to final flushes as well. If 15,000 ms of a 60,000 ms pause have passed, the timer
    // is replaced by one for the remaining 45,000, and the reports stay queued.
    const pause = pausedUntil - now();
    if (pause > 0) {
      clearTimer();
      later(pause);
      return;
    }
    if (flushOptions.final) {
      clearTimer();
      // Each batch is cut from the queue synchronously, so the loop ends without waiting for
      // replies: 60 reports leave as 25, 25 and 10.
      while (queue.length > 0)
        void sendBatch(
          queue.splice(0, settings.maxTurnsPerRequest),
          flushOptions.keepalive === true,
        );
      return;
    }
    if (inFlight) {
      again = true;
      return;
    }
    clearTimer();
    inFlight = true;
    // Runs after failures too, since `sendBatch` swallows them; otherwise one failed send would
    // block later ordinary flushes. Leftovers go at once if asked for or numerous, else with the
    // timer.
    void sendBatch(queue.splice(0, settings.maxTurnsPerRequest), false).finally(() => {
      inFlight = false;
      if (stopped || queue.length === 0) return;
      if (again || queue.length >= settings.flushAt) {
        again = false;
        flush();
      } else later(settings.flushAfterMs);
    });
  }

  return {
    observe(record) {
      if (stopped || reported.includes(record.turnId)) return;
      if (!isFinished(record)) {
        if (record.at.accepted === undefined) return;
        // Deleting before setting moves the turn to the end of the map, so the eviction below
        // removes the one observed longest ago.
        running.delete(record.turnId);
        running.set(record.turnId, record);
        while (running.size > settings.maxRunningTurns)
          running.delete(running.keys().next().value as string);
        return;
      }
      running.delete(record.turnId);
      const waiting = awaiting.get(record.turnId);
      // A newer record replaces the waiting one. If it now has first audio it is queued below,
      // otherwise the wait starts over.
      waiting?.cancel();
      awaiting.delete(record.turnId);
      if (record.facts.channel === "voice" && record.at.firstAudio === undefined) {
        const cancel = schedule(() => {
          awaiting.delete(record.turnId);
          enqueue(record);
          arrange();
        }, settings.voiceAudioWaitMs);
        awaiting.set(record.turnId, { record, cancel });
        return;
      }
      enqueue(record);
      arrange();
    },
    flush,
    dispose() {
      // Must come before `stopped` is set, as `flush` does nothing afterwards. Voice turns still
      // waiting are included, running ones are not.
      flush({ final: true, keepalive: true });
      stopped = true;
      clearTimer();
    },
    stats: () => ({
      queued: queue.length,
      awaitingAudio: awaiting.size,
      running: running.size,
      stopped,
    }),
  };
}
