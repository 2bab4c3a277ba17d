// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import type { SpeechHandlers, SpeechStream } from "../SpeechEngine.ts";
import { createPhraseSpeechFeed } from "./createPhraseSpeechFeed.ts";

/**
 * Builds a feed on a fake stream that records the texts it accepts. The open callback stores the
 * handlers the feed passes in, so a test can play the stream's part and call them through inner().
 */
function setup() {
  const appended: string[] = [];
  let inner: SpeechHandlers = {};
  let accepts = true;
  const stream: SpeechStream = {
    append: (texts) => {
      if (!accepts) return false;
      appended.push(...texts);
      return true;
    },
    end: vi.fn(),
    retract: vi.fn(),
    cancel: vi.fn(),
  };
  const diverged = vi.fn();
  const lists: (readonly string[])[] = [];
  const feed = createPhraseSpeechFeed(
    (handlers) => {
      inner = handlers;
      return stream;
    },
    {},
    (chunks) => lists.push(chunks),
    diverged,
  );
  const refuse = (value: boolean) => {
    accepts = !value;
  };
  return { feed, appended, stream, diverged, lists, refuse, inner: () => inner };
}

const long =
  "This opening sentence of the reply runs on for quite a while, well past the length a quick first chunk may have, so it is cut.";

describe("the phrase speech feed", () => {
  it("hands a first chunk of at most 110 characters and holds the last one back", () => {
    const { feed, appended } = setup();
    feed.append(long);
    expect(appended).toHaveLength(1);
    expect(appended[0]?.length).toBeLessThanOrEqual(110);
    // One chunk has been handed by now, so the only pending chunk waits for more text or for
    // finish.
    feed.append("Second one.");
    expect(appended).toHaveLength(1);
  });

  it("speaks only the rest of a final text that begins with what was queued", () => {
    const { feed, appended, diverged, stream } = setup();
    feed.append("One.");
    feed.append("Two.");
    // "One." was handed at once and "Two." is still pending. Both count as queued, so only
    // "Three." is added before the pending text goes out.
    feed.finish("One. Two. Three.");
    expect(appended.join(" ")).toBe("One. Two. Three.");
    expect(diverged).not.toHaveBeenCalled();
    expect(stream.end).toHaveBeenCalledTimes(1);
  });

  it("reports a rewritten reply and speaks what was not queued", () => {
    const { feed, appended, diverged } = setup();
    feed.append("One.");
    // No queued sentence occurs in the new text, so both of its sentences are spoken after the
    // "One." that was already handed.
    feed.finish("Uno. Two.");
    expect(diverged).toHaveBeenCalled();
    expect(appended.join(" ")).toBe("One. Uno. Two.");
  });

  it("keeps a refused chunk pending and blanks retracted ones in the list", () => {
    const { feed, appended, refuse, inner, lists, stream } = setup();
    refuse(true);
    feed.append("One.");
    expect(appended).toEqual([]);
    // The chunk was listed before the stream was asked and taken off again on refusal, so the last
    // report is empty.
    expect(lists.at(-1)).toEqual([]);
    refuse(false);
    // The final text adds nothing here; finish only offers the pending "One." again.
    feed.finish("One.");
    expect(appended).toEqual(["One."]);
    inner().onRetract?.([0]);
    // The entry is blanked and not removed, so later chunk indices keep their meaning.
    expect(lists.at(-1)).toEqual([""]);
    feed.cancel();
    expect(stream.cancel).toHaveBeenCalled();
  });

  it("drops appends past 8000 characters but still speaks the final remainder", () => {
    const { feed, appended } = setup();
    feed.append("A.");
    // The 2 characters of "A." plus 8000 pass the limit. That closes the feed to further appends,
    // so even the short "Lost." is dropped.
    feed.append("x".repeat(8000));
    feed.append("Lost.");
    feed.finish("A. B.");
    expect(appended.join(" ")).toBe("A. B.");
  });
});
