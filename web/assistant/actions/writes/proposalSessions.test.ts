// @vitest-environment node
import { describe, expect, it } from "vitest";
import { proposalSessionsOf, readWriteProposalRefs } from "./proposalSessions.ts";

describe("proposal sessions", () => {
  it("keeps valid, first-seen references in their order", () => {
    // Of the five items two survive: the bare string is no record, the second wp_2 repeats an id
    // already taken, and wp_3 has an empty sandbox id.
    const refs = readWriteProposalRefs({
      writeProposalRefs: [
        { proposalId: "wp_2", sandboxId: "sb", sessionId: "s1" },
        "wp_9",
        { proposalId: "wp_2", sandboxId: "sb", sessionId: "s2" },
        { proposalId: "wp_3", sandboxId: "", sessionId: "s1" },
        { proposalId: "wp_1", sandboxId: "sb", sessionId: "s1" },
      ],
    });
    expect(refs.map((ref) => ref.proposalId)).toEqual(["wp_2", "wp_1"]);
    // A value that is not an array gives an empty list instead of throwing.
    expect(readWriteProposalRefs({ writeProposalRefs: "wp_1" })).toEqual([]);
  });

  it("finds the backend session of an api-calls reply with no references as issuing", () => {
    // The search runs from the newest message back, steps over the null metadata and stops at
    // "sb", so the older "old" sandbox is not picked. The api-calls mode alone makes the session
    // issuing.
    const sessions = proposalSessionsOf({
      id: "c1",
      backendSessionId: "s2",
      messages: [
        { metadata: { sessionId: "s2", sandboxId: "old", mode: "ask" } },
        { metadata: { sessionId: "s2", sandboxId: "sb", mode: "api-calls" } },
        { metadata: null },
      ],
    });
    expect(sessions).toEqual([
      { sandboxId: "sb", sessionId: "s2", conversationId: "c1", issuing: true },
    ]);
  });

  it("marks a backend session in ask mode as not issuing unless a reference named it", () => {
    const ask = { sessionId: "s2", sandboxId: "sb", mode: "ask" };
    const plain = proposalSessionsOf({
      id: "c1",
      backendSessionId: "s2",
      messages: [{ metadata: ask }],
    });
    expect(plain[0]?.issuing).toBe(false);
    // The older message's reference already put sb and s2 in the map, so the ask-mode message that
    // supplies the sandbox leaves issuing true.
    const referenced = proposalSessionsOf({
      id: "c1",
      backendSessionId: "s2",
      messages: [
        {
          metadata: {
            writeProposalRefs: [{ proposalId: "wp_1", sandboxId: "sb", sessionId: "s2" }],
          },
        },
        { metadata: ask },
      ],
    });
    expect(referenced).toEqual([
      { sandboxId: "sb", sessionId: "s2", conversationId: "c1", issuing: true },
    ]);
  });
});
