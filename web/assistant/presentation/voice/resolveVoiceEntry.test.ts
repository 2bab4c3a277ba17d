// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { VoiceSessionBinding } from "./bindVoiceSession.ts";
import { resolveVoiceEntry } from "./resolveVoiceEntry.ts";

// Checks the routing of a spoken prompt from three inputs: the session's binding, the active
// conversation and whether the session is live. The cases run from the early exits to the
// comparison of ids, so a change in the order of those checks shows up here.
describe("where a spoken prompt goes", () => {
  it.each<
    [string, VoiceSessionBinding, string | null, boolean, ReturnType<typeof resolveVoiceEntry>]
  >([
    ["an ended session", "c1", "c1", false, { kind: "gone" }],
    ["a session without a binding", undefined, "c1", true, { kind: "gone" }],
    ["a pending own binding", { pending: "own", openAtStart: "c1" }, "c1", true, { kind: "own" }],
    [
      "a null binding with a conversation open",
      null,
      "c2",
      true,
      { kind: "adopt", conversationId: "c2" },
    ],
    ["a null binding with none open", null, null, true, { kind: "own" }],
    ["its own conversation", "c1", "c1", true, { kind: "adopt", conversationId: "c1" }],
    ["a conversation left for another", "c1", "c2", true, { kind: "gone" }],
  ])("%s", (_case, binding, active, live, entry) => {
    // A binding of undefined ends as gone, while null adopts "c2" when that is active, so the two
    // must not be merged.
    expect(resolveVoiceEntry(binding, active, live)).toEqual(entry);
  });
});
