/*
 * Runs the appender on fake timers with hand-built stream states. Its append and retract calls are
 * written as strings into one list, so a test can compare what happened and in which order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  createSpeechAppender,
  type LiveStreamPart,
  type LiveStreamState,
} from "./createSpeechAppender.ts";

/**
 * One message with one live part. Its created value of 10 lies above the floor of 0 the tests
 * pass, without which the message would be ignored.
 */
const stateOf = (
  text: string,
  part: Partial<LiveStreamPart> = {},
  completed = false,
): LiveStreamState => ({
  messages: new Map([["m1", { created: 10, ...(completed ? { completed: {} } : {}) }]]),
  parts: new Map([["p1", { messageId: "m1", text, generation: 1, live: true, ...part }]]),
  generation: 1,
});

function setup() {
  const heard: string[] = [];
  const appender = createSpeechAppender({
    append: (sentences) => heard.push(`append ${sentences.join(" | ")}`),
    retract: () => heard.push("retract"),
  });
  const render = (text: string, part?: Partial<LiveStreamPart>, completed?: boolean) =>
    appender.update(text, stateOf(text, part, completed), 0);
  return { heard, appender, render };
}

describe("the speech appender", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("appends all but the newest sentence at once and the newest after 700 ms", () => {
    const { heard, render } = setup();
    render("One. Two. Thr");
    expect(heard).toEqual(["append One."]);
    vi.advanceTimersByTime(400);
    // This render does not restart the wait begun by the first one: 400 + 299 leaves it 1 ms
    // short, and the next millisecond releases "Two.".
    render("One. Two. Three");
    vi.advanceTimersByTime(299);
    expect(heard).toEqual(["append One."]);
    vi.advanceTimersByTime(1);
    expect(heard).toEqual(["append One.", "append Two."]);
    // With the part ended and the message completed, the last sentence needs no wait.
    render("One. Two. Three.", { ended: true }, true);
    expect(heard.at(-1)).toBe("append Three.");
  });

  it.each([
    ["a tool call after the part", { toolAfter: true }],
    ["an interrupted part", { live: false }],
  ])("retracts on %s and appends nothing more", (_name, part) => {
    const { heard, render } = setup();
    render("One. Two. ");
    // The interruption is noticed before the text is read, so "Three." is not appended, and the
    // clean render after it finds the part already given up.
    render("One. Two. Three. ", part);
    render("One. Two. Three. Four. ");
    expect(heard).toEqual(["append One.", "retract"]);
  });

  it("retracts when an appended sentence changes, and starts afresh for a new part", () => {
    const { heard, render, appender } = setup();
    render("One. Two. ");
    // "Uno." stands where "One." was appended, so the appended text no longer holds.
    render("Uno. Two. ");
    expect(heard).toEqual(["append One.", "retract"]);
    const next = stateOf("Again. More. ");
    appender.update(
      "Again. More. ",
      {
        ...next,
        parts: new Map([
          ["p2", { messageId: "m1", text: "Again. More. ", generation: 1, live: true }],
        ]),
      },
      0,
    );
    // The new part causes another retract before its first append, so only the last entry is
    // compared.
    expect(heard.at(-1)).toBe("append Again.");
  });

  it("retracts when the part is gone without a render, and not after closing", () => {
    const { heard, render, appender } = setup();
    render("One. Two. ");
    // With no parts left there is no latest part, which counts as an interruption.
    appender.invalidate({ ...stateOf(""), parts: new Map() }, 0);
    expect(heard).toEqual(["append One.", "retract"]);
    const closed = setup();
    closed.render("One. Two. Thr");
    // Closing cancels the wait for "Two." and, unlike an interruption, withdraws nothing.
    closed.appender.close();
    vi.advanceTimersByTime(1000);
    expect(closed.heard).toEqual(["append One."]);
  });
});
