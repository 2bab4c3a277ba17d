// @vitest-environment node
import { describe, expect, it } from "vitest";
import { emptyLiveReplyState, type RelayEvent, reduceRelayEvent } from "./liveReplyState.ts";
import { overlayLiveParts } from "./overlayLiveParts.ts";
import type { RuntimeMessage } from "./runtimeMessage.ts";

const FLOOR = 100;

function liveFor(messageId: string, created: number, text: string) {
  const events: RelayEvent[] = [
    {
      event: "message.updated",
      data: { info: { id: messageId, role: "assistant", time: { created } } },
    },
    {
      event: "message.part.updated",
      data: { type: "text", id: `${messageId}-p`, messageID: messageId, text: "", live: true },
    },
    { event: "message.part.delta", data: { partID: `${messageId}-p`, delta: text, offset: 0 } },
  ];
  return events.reduce(reduceRelayEvent, emptyLiveReplyState());
}

const listed = (id: string, created: number, text?: string): RuntimeMessage => ({
  info: { id, role: "assistant", time: { created } },
  parts: text === undefined ? [] : [{ type: "text", id: `${id}-p`, text }],
});

describe("overlayLiveParts", () => {
  it("lays live text over the listed part until the listing has caught up", () => {
    const live = liveFor("m1", 150, "Hello wor");
    expect(overlayLiveParts([listed("m1", 150, "Hel")], live, FLOOR)[0]?.parts?.[0]?.text).toBe(
      "Hello wor",
    );
    expect(
      overlayLiveParts([listed("m1", 150, "Hello world")], live, FLOOR)[0]?.parts?.[0]?.text,
    ).toBe("Hello world");
    expect(overlayLiveParts([listed("m1", 150)], live, FLOOR)[0]?.parts).toEqual([
      { type: "text", id: "m1-p", text: "Hello wor" },
    ]);
  });

  it("adds a reply the listing does not have yet, when it was created after the floor", () => {
    const merged = overlayLiveParts([], liveFor("m2", 150, "Early"), FLOOR);
    expect(merged).toEqual([
      {
        info: { id: "m2", role: "assistant", time: { created: 150 } },
        parts: [{ type: "text", id: "m2-p", text: "Early" }],
      },
    ]);
  });

  it("never shows live text of a message from before the floor", () => {
    const live = liveFor("m0", 50, "Old");
    const messages = [listed("m0", 50, "O")];
    expect(overlayLiveParts(messages, live, FLOOR)).toEqual(messages);
    expect(overlayLiveParts([], live, FLOOR)).toEqual([]);
  });
});
