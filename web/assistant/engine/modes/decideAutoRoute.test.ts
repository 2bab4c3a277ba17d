/*
 * Tests how Auto picks a mode for a prompt, where a conversation returns after an escalated turn,
 * when an avatar ask is stopped, and how earlier prompts are packed into a text block. The
 * functions take plain values and small callbacks, so no mocks or set-up are needed.
 */
import { describe, expect, it } from "vitest";
import { decideAutoRoute, deEscalateAfterTurn, preCheckAvatarAsk } from "./decideAutoRoute.ts";
import { recentPromptsBlock } from "./recentPromptsBlock.ts";

/**
 * Leaves `routedBy` out unless it is given; a conversation without it counts as picked by the
 * person.
 */
const talk = (mode: string, hasHistory = true, routedBy?: "auto") => ({
  mode,
  hasHistory,
  ...(routedBy ? { routedBy } : {}),
});

describe("decideAutoRoute", () => {
  // The columns are name, intent, dictated, voice bound to proposals, conversation and expected
  // route. An unbound spoken change falls through to the read branch and stays in `assistant`. The
  // last two rows differ only in `routedBy`, which decides between staying and starting anew.
  it.each([
    [
      "a change without a conversation",
      "act",
      false,
      false,
      null,
      { mode: "api-calls", action: "new" },
    ],
    [
      "a change in a read conversation with history",
      "act",
      false,
      false,
      talk("assistant"),
      { mode: "api-calls", action: "escalate" },
    ],
    [
      "a change in an empty read conversation",
      "act",
      false,
      false,
      talk("assistant", false),
      { mode: "api-calls", action: "continue" },
    ],
    [
      "a spoken change not bound to proposals",
      "act",
      true,
      false,
      talk("assistant"),
      { mode: "assistant", action: "continue" },
    ],
    [
      "a spoken change bound to proposals",
      "act",
      true,
      true,
      talk("assistant"),
      { mode: "api-calls", action: "escalate" },
    ],
    [
      "a question in a conversation Auto moved up",
      "read",
      false,
      false,
      talk("api-calls", true, "auto"),
      { mode: "api-calls", action: "continue" },
    ],
    [
      "a question in a picked write conversation",
      "read",
      false,
      false,
      talk("api-calls"),
      { mode: "assistant", action: "new" },
    ],
  ] as const)("routes %s", (_name, intent, dictated, voiceProposalBound, conversation, route) => {
    expect(decideAutoRoute({ intent, dictated, voiceProposalBound, conversation })).toEqual(route);
  });
});

describe("after an escalated turn", () => {
  it("goes back with the earlier session only when its sandbox is still there", () => {
    const memory = { mode: "assistant", backendSessionId: "b-1" };
    // The callback answers whether the earlier mode still has a sandbox. If not, the mode comes
    // back without its session id.
    expect(deEscalateAfterTurn(memory, "api-calls", { mode: "api-calls" }, () => true)).toEqual({
      mode: "assistant",
      backendSessionId: "b-1",
    });
    expect(deEscalateAfterTurn(memory, "api-calls", { mode: "api-calls" }, () => false)).toEqual({
      mode: "assistant",
    });
    // With no memory of an earlier mode there is nothing to go back to.
    expect(deEscalateAfterTurn(null, "api-calls", { mode: "api-calls" }, () => true)).toBeNull();
  });

  it("drops an avatar ask in a picked write mode and in one Auto moved up to", () => {
    const modeWrites = (mode: string) => mode === "api-calls";
    expect(
      preCheckAvatarAsk({ auto: false, selectedMode: "api-calls", conversation: null, modeWrites }),
    ).toBe("picked");
    // With Auto on, `selectedMode` is not consulted; the conversation must be routed by Auto, have
    // history and be in a writing mode.
    expect(
      preCheckAvatarAsk({
        auto: true,
        selectedMode: "assistant",
        conversation: talk("api-calls", true, "auto"),
        modeWrites,
      }),
    ).toBe("escalated");
    expect(
      preCheckAvatarAsk({
        auto: true,
        selectedMode: "assistant",
        conversation: talk("assistant"),
        modeWrites,
      }),
    ).toBeNull();
  });
});

describe("recentPromptsBlock", () => {
  const lines = (block: string) => block.split("\n").filter((line) => line.startsWith("- "));

  it("keeps the newest six of seven prompts, oldest first", () => {
    // Each prompt is one digit repeated 100 times, well under the clip length, so only the count
    // limit acts and the prompt of zeros drops out.
    const earlier = Array.from({ length: 7 }, (_, index) => `${index}`.repeat(100));
    expect(lines(recentPromptsBlock(earlier, "now"))).toEqual(
      earlier.slice(1).map((p) => `- ${p}`),
    );
  });

  it("clips a long prompt to 500 characters and leaves out a repeat of the current one", () => {
    // The second prompt equals the current one only once trimmed, which shows that the comparison
    // ignores outer spaces.
    const block = recentPromptsBlock(["a".repeat(3001), "  same  "], "same");
    expect(lines(block)).toEqual([`- ${"a".repeat(500)}`]);
    expect(block.endsWith("\n\n")).toBe(true);
  });

  it("is empty with nothing to carry", () => {
    // One entry is blank and the other repeats the current prompt, so nothing is left, not even
    // the closing blank line.
    expect(recentPromptsBlock(["  ", "now"], "now")).toBe("");
  });
});
