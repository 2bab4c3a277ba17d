// @vitest-environment node
import {
  createUiOfferRegistry,
  type LocalCommandPanel,
  type LocalMessage,
} from "@web/assistant/actions";
import {
  rawOffer,
  turnRecord,
  tyingMessages,
} from "@web/assistant/actions/navigation/offers/offerFixtures.ts";
import type { NavItem } from "@web/shell";
import { describe, expect, it, vi } from "vitest";
import { createProductReplies } from "./productReplies.ts";

/**
 * Its path is the destination the accepted offer must carry below.
 */
const runs: NavItem = { id: "runs", label: "Runs", path: "/workflows/runs", order: 1 };
/**
 * Navigation permissions count as settled and nothing is simulated. There is no inputLocale, which
 * matters only for spoken replies.
 */
const panel: LocalCommandPanel = {
  commands: {
    navItems: [runs],
    navPermissionsSettled: true,
    navSimulating: false,
    options: { uiOffers: true, leaveGuard: true },
  },
  // Returns the fallback text and ignores any values, so a number in a finished line was put there
  // by composeLocalReply.
  translate: (_key, fallback) => fallback,
  locale: "en",
  mounted: true,
};
const message = (id: string, role: LocalMessage["role"], content: string): LocalMessage => ({
  id,
  role,
  content,
  timestamp: "2026-01-01T00:00:00.000Z",
});
/**
 * The id "reply-1" has to match the one the registry observes and receives the offer under in
 * setUp, or the newest reply would have no offer tied to it.
 */
const thread = [
  message("ask-1", "user", "where can I see my runs?"),
  message("reply-1", "assistant", "Shall I open Runs?"),
];

/** A conversation whose newest reply asked to open Runs, with `waiting` proposals beside it. */
function setUp(waiting = 0) {
  // A real registry is used rather than a stub: the turn is recorded, its messages observed, and
  // then the offer received for "reply-1".
  const offers = createUiOfferRegistry();
  offers.recordTurn(turnRecord);
  offers.observeMessages("reply-1", tyingMessages);
  offers.receive("reply-1", [rawOffer()], 2000, 0);
  const addMessage = vi.fn();
  const replies = createProductReplies({
    offers,
    readPanel: () => panel,
    readActorId: () => "u1",
    messagesOf: () => thread,
    // No reply is being produced, so nothing holds the offer back.
    processingOf: () => null,
    capabilitiesOf: () => ({ uiOffers: true }),
    // With no proposals the pair is 0 and "none"; with any waiting their cards can confirm them.
    liveProposals: () => ({ count: waiting, execution: waiting > 0 ? "enabled" : "none" }),
    // An exact match, so "no, open runs" counts as a command only once the leading "no" has been
    // taken off.
    matchesLocalCommand: (text: string) => text === "open runs",
    productWriteApproval: () => "proposal-v1",
    displayedText: (reply) => reply.content,
    addMessage,
    newId: () => "local-1",
    // Clock zero gives the written line its 1970-01-01T00:00:00.000Z timestamp.
    now: () => 0,
    perfNow: () => 0,
  });
  return { replies, addMessage };
}

const classify = (replies: ReturnType<typeof setUp>["replies"], text: string) =>
  replies.classifyReply({
    text,
    locale: "en",
    origin: "typed",
    hasAttachments: false,
    conversationId: "c1",
  });

describe("createProductReplies", () => {
  // With no proposal waiting, the yes can only belong to the offer. toEqual also fails on an extra
  // field such as declineAll.
  it("accepts the newest reply's offer on a yes, to the offered page", () => {
    expect(classify(setUp().replies, "yes")).toEqual({
      kind: "accept_offer",
      offerId: "offer-1",
      destination: "/workflows/runs",
      fromAssent: false,
    });
  });

  // The same offer is open here, but two waiting changes make a bare yes ambiguous, so it must
  // neither open Runs nor go out as a prompt.
  it("answers a bare yes on the device while two changes wait, and writes that line", () => {
    const { replies, addMessage } = setUp(2);
    const answer = classify(replies, "yes");
    expect(answer).toMatchObject({ kind: "local_reply", values: { count: 2 } });
    // Narrows the union to the answer that carries a line, as writeLocalReply needs.
    if (!("content" in answer)) throw new Error("no line");
    expect(answer.content).toMatch(/^2 changes are waiting/);
    replies.writeLocalReply("c1", answer);
    expect(addMessage).toHaveBeenCalledWith("c1", {
      id: "local-1",
      role: "assistant",
      content: answer.content,
      timestamp: "1970-01-01T00:00:00.000Z",
    });
  });

  // One row for each way past a waiting change: a plain no declines with a spoken line, a no
  // followed by a command runs the rest on the device, a no followed by a question sends only the
  // question, and an unrelated question goes out with local commands off.
  it.each([
    ["no", { kind: "send", declineAll: "user_declined", spokenLine: "Cancelled." }],
    ["no, open runs", { kind: "local", declineAll: "redirected", commandText: "open runs" }],
    [
      "no, why did it fail?",
      { kind: "send", declineAll: "redirected", bound: { promptText: "why did it fail?" } },
    ],
    ["what else can you do?", { kind: "send", bound: { localCommands: false } }],
  ])("routes %j with a change waiting", (text, expected) => {
    // toMatchObject checks only the listed fields, so the last row doesn't prove that declineAll
    // is absent.
    expect(classify(setUp(1).replies, text)).toMatchObject(expected);
  });

  // The same "yes" would accept the offer without an attachment; with one, the text goes out whole
  // as the prompt.
  it("sends a message with attachments unclassified", () => {
    const answer = setUp().replies.classifyReply({
      text: "yes",
      locale: "en",
      origin: "typed",
      hasAttachments: true,
      conversationId: "c1",
    });
    expect(answer).toMatchObject({ kind: "send", bound: { promptText: "yes" } });
  });
});
