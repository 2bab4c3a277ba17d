/*
 * Drives the reporter with a hand-moved clock and hand-run timers, so batching, pauses and the
 * wait for audio are tested without real delays. Replies from the fake server are queued per test,
 * and sent batches are collected for inspection. The last test joins the reporter to the real page
 * lifecycle watcher and therefore needs a `window`.
 */
import { describe, expect, it, vi } from "vitest";
import {
  createTurnTimingsReporter,
  TIMING_SETTINGS,
  type TurnTimingsBatch,
} from "./createTurnTimingsReporter.ts";
import type { TurnTimeline } from "./turnTimeline.ts";
import { watchPageLifecycle } from "./watchPageLifecycle.ts";

/**
 * By default a chat turn that took 1200 ms. Passing a null outcome leaves the key out, which is
 * what makes the reporter treat the turn as running, even with a `complete` time set. A `facts`
 * override replaces the whole object, outcome included.
 */
const record = (
  turnId: string,
  fields: Partial<TurnTimeline> = {},
  outcome: string | null = "answered",
): TurnTimeline => ({
  turnId,
  facts: {
    channel: "chat",
    mode: "assistant",
    product: "veltrinova",
    ...(outcome ? { outcome } : {}),
  },
  at: { accepted: 0, complete: 1200 },
  attempts: [],
  retried: false,
  ...fields,
});

const receipt = (fields = {}) => ({
  kind: "receipt" as const,
  receipt: {
    enabled: true,
    accepted: 1,
    rejected: 0,
    duplicate: false,
    rateLimited: false,
    ...fields,
  },
});

/**
 * Scheduled callbacks are recorded with their delay and wait for `runTimers`. `advance` moves the
 * clock alone, so a test must do both to let a pause run out.
 */
function harness(hidden = false) {
  const timers: { run: () => void; ms: number; live: boolean }[] = [];
  let clock = 0;
  const batches: TurnTimingsBatch[] = [];
  const replies: ReturnType<typeof receipt>[] = [];
  const send = vi.fn(async (batch: TurnTimingsBatch) => {
    batches.push(batch);
    return replies.shift() ?? receipt();
  });
  const onUnsupported = vi.fn();
  const reporter = createTurnTimingsReporter({
    send,
    onUnsupported,
    isPageHidden: () => hidden,
    now: () => clock,
    turnClock: () => clock,
    nonce: () => `n-${batches.length + 1}`,
    schedule: (run, ms) => {
      const timer = { run, ms, live: true };
      timers.push(timer);
      return () => {
        timer.live = false;
      };
    },
  });
  // Empties the list before running it, so a timer set by one of these callbacks stays for the
  // next call and can be inspected.
  const runTimers = () => {
    for (const timer of timers.splice(0)) if (timer.live) timer.run();
  };
  return {
    reporter,
    batches,
    replies,
    onUnsupported,
    timers,
    runTimers,
    advance: (ms: number) => (clock += ms),
  };
}

/**
 * A real zero-delay timeout, long enough for the promise steps after a send to finish and clear
 * the in-flight flag.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("createTurnTimingsReporter", () => {
  it("sends a turn that ends while the page is hidden at once, with keep-alive", () => {
    const { reporter, batches } = harness(true);
    reporter.observe(record("t-1"));
    // No waiting is needed: the batch is handed to `send` synchronously within `observe`.
    expect(batches).toMatchObject([
      { keepalive: true, turns: [{ outcome: "answered", completeMs: 1200 }] },
    ]);
  });

  it("reports a turn once, however often it is observed", async () => {
    const { reporter, batches, runTimers } = harness();
    reporter.observe(record("t-1"));
    reporter.observe(record("t-1"));
    runTimers();
    await settle();
    // The second observation meets the turn while it is queued, this third one after it was sent;
    // both must be ignored.
    reporter.observe(record("t-1"));
    runTimers();
    expect(batches.flatMap((batch) => batch.turns)).toHaveLength(1);
  });

  it("waits out a rate limit, and stops for good when reports are not taken", async () => {
    const { reporter, batches, replies, timers, runTimers, onUnsupported, advance } = harness();
    replies.push(receipt({ rateLimited: true }));
    reporter.observe(record("t-1"));
    runTimers();
    await settle();
    reporter.observe(record("t-2"));
    runTimers();
    // The flush timer fired at clock 0, while the pause runs until 60,000, so the reporter set a
    // new timer for the full remainder instead of sending.
    expect(timers.at(-1)?.ms).toBe(TIMING_SETTINGS.rateLimitPauseMs);
    expect(batches).toHaveLength(1);
    advance(TIMING_SETTINGS.rateLimitPauseMs);
    replies.push(receipt({ enabled: false }));
    runTimers();
    await settle();
    expect(batches).toHaveLength(2);
    reporter.observe(record("t-3"));
    runTimers();
    expect(batches).toHaveLength(2);
    expect(reporter.stats().stopped).toBe(true);
    expect(onUnsupported).toHaveBeenCalledTimes(1);
  });

  it("holds a voice turn for its first audio, and reports it without once the wait ends", () => {
    const { reporter, timers, runTimers } = harness();
    const voice = { facts: { channel: "voice", outcome: "answered" } };
    reporter.observe(record("v-1", voice));
    expect(reporter.stats().awaitingAudio).toBe(1);
    // The first timer is the audio wait. Once it runs, the report moves to the queue and waits for
    // the ordinary flush timer, hence one queued and none awaiting.
    expect(timers[0]?.ms).toBe(TIMING_SETTINGS.voiceAudioWaitMs);
    runTimers();
    expect(reporter.stats()).toMatchObject({ awaitingAudio: 0, queued: 1 });
  });

  it("reports running turns as abandoned when the page is left", () => {
    const { reporter, batches } = harness();
    const stop = watchPageLifecycle(reporter);
    reporter.observe(record("t-1", {}, null));
    window.dispatchEvent(new Event("pagehide"));
    stop();
    expect(batches).toMatchObject([{ keepalive: true, turns: [{ outcome: "abandoned" }] }]);
  });
});
