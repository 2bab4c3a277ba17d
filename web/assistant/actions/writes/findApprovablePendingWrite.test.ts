/*
 * Checks the fifteen-minute approval window of a pending write in two steps. The first group of
 * cases pins where the window starts when the same reference is refused repeatedly, is approved,
 * or comes from another sandbox. The second checks which reply may be offered and what rules it
 * out. Times differ only by clock, so each case can be worked out in minutes.
 */
import { describe, expect, it } from "vitest";
import {
  findApprovablePendingWrite,
  findPendingWriteAnchor,
} from "./findApprovablePendingWrite.ts";

const at = (clock: string) => `2026-01-05T${clock}:00.000Z`;
/**
 * Overrides are spread last, so passing undefined for a field hides its default.
 */
const reply = (id: string, clock: string, metadata: Record<string, unknown> = {}) => ({
  id,
  role: "assistant",
  timestamp: at(clock),
  metadata: {
    pendingWrite: { operation: "renameWorkflow", values: null, reference: "cfm_1" },
    sandboxId: "sb",
    sessionId: "s1",
    ...metadata,
  },
});

describe("pending write window", () => {
  // Reply b comes 10 minutes after a, inside its window, and keeps the 10:00 anchor. Reply c comes
  // 20 minutes after a, past the restart limit of 15, and anchors at its own time.
  const repeats = [reply("a", "10:00"), reply("b", "10:10"), reply("c", "10:20")];

  it.each([
    ["b", at("10:00")],
    ["c", at("10:20")],
  ])("anchors reply %s at %s", (id, anchor) => {
    const target = repeats.find((message) => message.id === id);
    if (!target) throw new Error("no reply");
    expect(findPendingWriteAnchor(repeats, target, "cfm_1")).toBe(Date.parse(anchor));
  });

  // The approval on a closes its window, so b starts afresh although only five minutes have
  // passed.
  it("opens a new window after an approved repeat", () => {
    const messages = [
      reply("a", "10:00", { pendingWriteApprovedAt: at("10:01") }),
      reply("b", "10:05"),
    ];
    expect(findPendingWriteAnchor(messages, messages[1] as never, "cfm_1")).toBe(
      Date.parse(at("10:05")),
    );
  });

  it("ignores a reply of another sandbox but counts one without a sandbox", () => {
    const other = [reply("a", "10:00", { sandboxId: "sb2" }), reply("b", "10:05")];
    expect(findPendingWriteAnchor(other, other[1] as never, "cfm_1")).toBe(Date.parse(at("10:05")));
    const bare = [reply("a", "10:00", { sandboxId: undefined }), reply("b", "10:05")];
    expect(findPendingWriteAnchor(bare, bare[1] as never, "cfm_1")).toBe(Date.parse(at("10:00")));
  });

  const ask = { sessionId: "s1", sandboxId: "sb", nowMs: Date.parse(at("10:05")) };

  it("offers the newest reply's write within its window", () => {
    expect(findApprovablePendingWrite([reply("a", "10:00")], ask)).toEqual({
      messageId: "a",
      reference: "cfm_1",
      expiresAtMs: Date.parse(at("10:15")),
    });
  });

  // The window opened at 10:00 ends at 10:15, and that exact moment already counts as ended.
  it.each([
    ["the window has ended", [reply("a", "10:00")], { nowMs: Date.parse(at("10:15")) }],
    ["another session", [reply("a", "10:00")], { sessionId: "s2" }],
    ["another sandbox", [reply("a", "10:00")], { sandboxId: "sb2" }],
    ["an approved reply", [reply("a", "10:00", { pendingWriteApprovedAt: at("10:01") })], {}],
    [
      "a newer reply without a write",
      [reply("a", "10:00"), { id: "b", role: "assistant", timestamp: at("10:02") }],
      {},
    ],
  ])("offers nothing when %s", (_case, messages, overrides) => {
    expect(findApprovablePendingWrite(messages, { ...ask, ...overrides })).toBeNull();
  });
});
