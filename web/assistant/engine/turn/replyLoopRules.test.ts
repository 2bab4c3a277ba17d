// @vitest-environment node
import { describe, expect, it } from "vitest";
import { BUSY_GRACE_MS, createDoneGate, turnFloor } from "./replyLoopRules.ts";

describe("createDoneGate", () => {
  it("waits for a complete reply's session to stop saying busy, but only for the grace time", () => {
    const done = createDoneGate();
    expect(done(true, true, 1000)).toBe(false);
    expect(done(true, true, 1000 + BUSY_GRACE_MS - 1)).toBe(false);
    expect(done(true, true, 1000 + BUSY_GRACE_MS)).toBe(true);
  });

  it("starts the grace again when the reply grows after looking complete", () => {
    const done = createDoneGate();
    done(true, true, 0);
    expect(done(false, true, 1500)).toBe(false);
    expect(done(true, true, BUSY_GRACE_MS + 100)).toBe(false);
    expect(done(true, false, BUSY_GRACE_MS + 200)).toBe(true);
  });
});

describe("turnFloor", () => {
  it("is the newest creation time already in the session, or 0 for an empty one", () => {
    const at = (created?: number) => ({ info: { role: "assistant", time: { created } } });
    expect(turnFloor([])).toBe(0);
    expect(turnFloor([at(5), at(9), at(undefined), at(7)])).toBe(9);
  });
});
