/*
 * Tests that a session recogniser restarts after it ends, keeps to its cool-down and stays off
 * after a pause or a refused microphone. A fake recogniser class replaces the browser's global,
 * each instance adds itself to `made`, and the tests dispatch its events by hand while fake timers
 * move the clock.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { createSessionRecognizer } from "./createSessionRecognizer.ts";

const made: FakeRecognizer[] = [];

class FakeRecognizer extends EventTarget {
  lang = "";
  continuous = false;
  interimResults = false;
  abort = vi.fn();
  constructor() {
    super();
    made.push(this);
  }
  start() {
    this.dispatchEvent(new Event("start"));
  }
  stop() {}
}

beforeEach(() => {
  made.length = 0;
  vi.useFakeTimers();
  vi.stubGlobal("webkitSpeechRecognition", FakeRecognizer);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const handlers = () => ({
  onWords: vi.fn(),
  onSpeechEnd: vi.fn(),
  onCapturing: vi.fn(),
  onFailure: vi.fn(),
});

it("starts the recogniser again after it ends, no sooner than the cool-down after the last start", () => {
  const heard = handlers();
  const recognizer = createSessionRecognizer("en-US", heard, { now: () => Date.now() });
  recognizer.listen();
  vi.advanceTimersByTime(500);
  made[0]?.dispatchEvent(new Event("end"));
  expect(heard.onCapturing).toHaveBeenLastCalledWith(false);
  // The start was at 0 and the end at 500, so this stops at 1999 ms and the next step reaches
  // 2000, where the second recogniser appears.
  vi.advanceTimersByTime(1499);
  expect(made).toHaveLength(1);
  vi.advanceTimersByTime(1);
  expect(made).toHaveLength(2);
  expect(heard.onCapturing).toHaveBeenLastCalledWith(true);
  recognizer.pause();
  expect(made[1]?.abort).toHaveBeenCalled();
  // An end after pause must not schedule another start.
  made[1]?.dispatchEvent(new Event("end"));
  vi.advanceTimersByTime(5000);
  expect(made).toHaveLength(2);
});

it("stays off after the microphone is refused, and ignores silence", () => {
  const heard = handlers();
  createSessionRecognizer("en-US", heard, { now: () => Date.now() }).listen();
  made[0]?.dispatchEvent(Object.assign(new Event("error"), { error: "no-speech" }));
  expect(heard.onFailure).not.toHaveBeenCalled();
  made[0]?.dispatchEvent(Object.assign(new Event("error"), { error: "not-allowed" }));
  // The end that follows a refusal must not lead to a restart, unlike the first one in the test
  // above.
  made[0]?.dispatchEvent(new Event("end"));
  vi.advanceTimersByTime(5000);
  expect(heard.onFailure).toHaveBeenCalledWith("not-allowed");
  expect(made).toHaveLength(1);
});
