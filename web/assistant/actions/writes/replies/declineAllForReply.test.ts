// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { type DeclineAllDeps, declineAllForReply } from "./declineAllForReply.ts";

/**
 * The three spies write to one list, so a test can check the order across them.
 */
function deps(ranLocally: boolean, declineFails = false) {
  const calls: string[] = [];
  const spies: DeclineAllDeps = {
    declineForReply: vi.fn(async (_id, reason, method) => {
      // Logged before the throw, so a failed decline still shows in the list.
      calls.push(`decline ${reason} ${method}`);
      if (declineFails) throw new Error("offline");
    }),
    runLocalCommand: vi.fn(async (text) => {
      calls.push(`local ${text}`);
      return ranLocally;
    }),
    send: vi.fn((content, bound) => {
      calls.push(`send ${content} ${bound.writeReply?.kind}`);
    }),
  };
  return { calls, spies };
}

/**
 * The content holds the whole reply and promptText the request alone, so the log shows which of
 * the two was sent.
 */
const redirect = {
  conversationId: "c1",
  reason: "redirected" as const,
  origin: "spoken" as const,
  commandText: "open runs",
  content: "no, open runs",
  bound: {
    writeReply: { kind: "decline", origin: "spoken" as const },
    promptText: "open runs",
    localCommands: false,
  },
};

describe("declineAllForReply", () => {
  it("declines first, then runs the request on the device", async () => {
    const { calls, spies } = deps(true);
    await declineAllForReply(redirect, spies);
    // A local command that reports true ends the work, so nothing is sent.
    expect(calls).toEqual(["decline redirected voice", "local open runs"]);
  });

  it("sends only the request, bound as a decline, when it does not run on the device", async () => {
    const { calls, spies } = deps(false);
    await declineAllForReply(redirect, spies);
    expect(calls).toEqual([
      "decline redirected voice",
      "local open runs",
      "send open runs decline",
    ]);
  });

  it("sends the whole message after a failed decline", async () => {
    const { calls, spies } = deps(false, true);
    // The failure is caught and reported as a warning, which is silenced here.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Without commandText the local command is not tried and content is sent. As promptText still
    // says "open runs", the logged "no" proves the choice.
    const { commandText: _, ...send } = redirect;
    await declineAllForReply(
      { ...send, origin: "typed", reason: "user_declined", content: "no" },
      spies,
    );
    expect(calls).toEqual(["decline user_declined text", "send no decline"]);
  });
});
