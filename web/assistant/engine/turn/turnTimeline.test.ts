// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { buildTurnTimingReport } from "./buildTurnTimingReport.ts";
import { makeReportNonce } from "./makeReportNonce.ts";
import {
  closeTurnAttempt,
  markTurnMilestone,
  recordTurnFacts,
  resetTurnTimelines,
  startTurnTimeline,
  subscribeTurnTimelines,
  type TurnTimeline,
} from "./turnTimeline.ts";

// This clears the records but not the observers, so a test that subscribes must unsubscribe
// itself.
beforeEach(resetTurnTimelines);

describe("turn timelines", () => {
  it("keeps the first outcome and the speech flags once true, and reports the earliest first text", () => {
    let seen: TurnTimeline | null = null;
    const stop = subscribeTurnTimelines((record) => {
      // The observer gets the live record, not a copy, so seen shows later changes too.
      seen = record;
    });
    startTurnTimeline("t-1", { channel: "chat", mode: "assistant", product: "veltrinova" });
    markTurnMilestone("t-1", "accepted", 100);
    markTurnMilestone("t-1", "firstDelta", 400);
    recordTurnFacts("t-1", { runtime: "cold", spokeNarration: true });
    closeTurnAttempt("t-1", 500);
    // Closing the attempt moved the first firstDelta away, so 900 is stored as the new attempt's
    // mark instead of being ignored.
    markTurnMilestone("t-1", "firstDelta", 900);
    // The false flag is not stored, and the later "stopped" loses to "answered", which is already
    // there.
    recordTurnFacts("t-1", { outcome: "answered", spokeNarration: false });
    recordTurnFacts("t-1", { outcome: "stopped" });
    stop();
    const record = seen as unknown as TurnTimeline;
    expect(record.facts.outcome).toBe("answered");
    expect(record.attempts[0]?.facts).toEqual({ runtime: "cold", spokeNarration: true });
    // The expected 300 is the closed attempt's 400 less the accepted mark at 100; the second
    // attempt's 900 would give 800.
    expect(buildTurnTimingReport(record, "answered", 1000)).toMatchObject({
      retried: true,
      runtime: "cold",
      firstDeltaMs: 300,
      completeMs: 1000,
    });
  });

  it("makes a version-4 nonce from random bytes, and none without a source", () => {
    const bytes = { getRandomValues: (array: Uint8Array) => array.fill(0xff) } as unknown as Crypto;
    // From bytes that are all 0xff, the third group must start with 4 for the version and the
    // fourth with b for the variant bits.
    expect(makeReportNonce(bytes)).toBe("ffffffff-ffff-4fff-bfff-ffffffffffff");
    expect(makeReportNonce(null)).toBeNull();
    const failing = {
      getRandomValues: vi.fn(() => {
        // A source that throws must give null, just as a missing source does.
        throw new Error("no");
      }),
    } as unknown as Crypto;
    expect(makeReportNonce(failing)).toBeNull();
  });
});
