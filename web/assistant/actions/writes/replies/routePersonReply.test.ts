// @vitest-environment node
import { describe, expect, it } from "vitest";
import { routeApprovalReply } from "./routeApprovalReply.ts";
import { type PersonReplyInput, routePersonReply } from "./routePersonReply.ts";

/**
 * The two texts that count as local commands here; the match ignores case but needs the whole
 * text.
 */
const localCommands = new Set(["open runs", "show my files"]);

/**
 * The defaults are a typed English "yes" with no proposals and no offer, so a test names just what
 * differs.
 */
function input(overrides: Partial<PersonReplyInput>): PersonReplyInput {
  return {
    text: "yes",
    origin: "typed",
    locale: "en",
    hasAttachments: false,
    live: { count: 0, execution: "enabled" },
    matchesLocalCommand: (text) => localCommands.has(text.toLowerCase()),
    offer: "none",
    offerAssent: false,
    ...overrides,
  };
}

describe("routePersonReply", () => {
  it("declines and runs a redirect on the device, falling back to a decline with only the request", () => {
    // The classifier cuts "open runs" out of the reply, and that remainder, not the whole text, is
    // looked up among the commands.
    const route = routePersonReply(
      input({ text: "No, open runs", live: { count: 1, execution: "enabled" } }),
    );
    // The fallback is the binding to send with if the device does not run the command after all.
    // It forbids local commands, as the device has had its turn by then.
    expect(route).toEqual({
      kind: "local",
      commandText: "open runs",
      declineAll: "redirected",
      fallback: {
        writeReply: { kind: "decline", origin: "typed" },
        promptText: "open runs",
        localCommands: false,
      },
    });
  });

  it("forwards a redirect that is no local command with only the request", () => {
    // "build me a report" is not in the command set, so the redirect is forwarded with the leading
    // "no" cut off.
    const route = routePersonReply(
      input({ text: "no, build me a report", live: { count: 1, execution: "enabled" } }),
    );
    expect(route).toMatchObject({
      kind: "send",
      declineAll: "redirected",
      bound: {
        writeReply: { kind: "decline" },
        promptText: "build me a report",
        localCommands: false,
      },
    });
  });

  // 2.7 is rounded down to 2 and so asks which one. The disabled row has a single proposal too,
  // yet gets another line than the first row.
  it.each([
    [1, "enabled", "useButton"],
    [2, "enabled", "whichOne"],
    [2.7, "enabled", "whichOne"],
    [1, "disabled", "replyCannotRun"],
  ])(
    "a yes while %s proposals wait (%s) is answered on the device with %s",
    (count, execution, line) => {
      expect(routePersonReply(input({ live: { count, execution } }))).toEqual({
        kind: "local_reply",
        line,
        values: { count: Math.floor(count) },
      });
    },
  );

  // "yes?" is still classed as affirm, since punctuation is no word, but the question mark keeps
  // it from accepting the offer. It is sent on like a yes without an offer.
  it.each([
    ["yes", "acceptable", { kind: "accept_offer", viaAssent: false }],
    ["yes", "expired", { kind: "local_reply", line: "expiredOffer", values: { count: 0 } }],
    [
      "yes?",
      "acceptable",
      {
        kind: "send",
        declineAll: null,
        bound: {
          writeReply: { kind: "affirm", origin: "typed" },
          promptText: "yes?",
          localCommands: false,
        },
      },
    ],
    [
      "yes",
      "none",
      {
        kind: "send",
        declineAll: null,
        bound: {
          writeReply: { kind: "affirm", origin: "typed" },
          promptText: "yes",
          localCommands: false,
        },
      },
    ],
  ])("%j with the offer %s", (text, offer, expected) => {
    expect(routePersonReply(input({ text, offer: offer as PersonReplyInput["offer"] }))).toEqual(
      expected,
    );
  });

  it("declines with the spoken cancel line and the whole text", () => {
    const route = routePersonReply(
      input({ text: "no", origin: "spoken", live: { count: 1, execution: "enabled" } }),
    );
    expect(route).toEqual({
      kind: "send",
      declineAll: "user_declined",
      spokenLine: "cancelled",
      bound: {
        writeReply: { kind: "decline", origin: "spoken" },
        promptText: "no",
        localCommands: false,
      },
    });
  });

  it("declines a yes that asks for a change as corrected", () => {
    // "yes" alone does not cover this reply, so it cannot be an affirmation; the phrase "yes but"
    // at its start makes it a change.
    const route = routePersonReply(
      input({ text: "yes but make it weekly", live: { count: 1, execution: "enabled" } }),
    );
    expect(route).toMatchObject({
      kind: "send",
      declineAll: "corrected",
      bound: { writeReply: { kind: "change" } },
    });
  });

  it("never classifies a message with attachments", () => {
    // "open runs" is a known command, yet attachments switch off the command match as well as the
    // classifier, so localCommands is false.
    const route = routePersonReply(
      input({ text: "open runs", hasAttachments: true, live: { count: 1, execution: "enabled" } }),
    );
    expect(route).toEqual({
      kind: "send",
      declineAll: null,
      bound: {
        writeReply: { kind: "other", origin: "typed" },
        promptText: "open runs",
        localCommands: false,
      },
    });
  });

  it("lets a local command run without declining when nothing says no", () => {
    // The router answers with a local decision that declines nothing, and this is turned into a
    // send with localCommands true.
    const route = routePersonReply(
      input({ text: "show my files", live: { count: 1, execution: "enabled" } }),
    );
    expect(route).toEqual({
      kind: "send",
      declineAll: null,
      bound: {
        writeReply: { kind: "other", origin: "typed" },
        promptText: "show my files",
        localCommands: true,
      },
    });
  });

  // "sounds great" is not in the phrase lists and is classed as other; the assent flag makes it
  // count as a yes. viaAssent is set for an acceptable offer, while an expired one gets the same
  // line as a plain yes.
  it.each([
    [
      { offerAssent: true, offer: "acceptable" as const },
      { kind: "accept_offer", viaAssent: true },
    ],
    [
      { offerAssent: true, offer: "expired" as const },
      { kind: "local_reply", line: "expiredOffer", values: { count: 0 } },
    ],
  ])("takes a plain assent as a yes to the offer %#", (overrides, expected) => {
    expect(routePersonReply(input({ text: "sounds great", ...overrides }))).toEqual(expected);
  });

  it("never lets an assent approve a waiting proposal", () => {
    // With one proposal waiting the assent step is skipped, even though the offer is acceptable,
    // and the text goes on as class other.
    const route = routePersonReply(
      input({
        text: "sounds great",
        offerAssent: true,
        offer: "acceptable",
        live: { count: 1, execution: "enabled" },
      }),
    );
    expect(route).toMatchObject({ kind: "send", declineAll: null });
  });
});

describe("routeApprovalReply", () => {
  // One proposal waits by default, so a case reaches the proposal branch unless its origin or
  // count prevents it.
  const base = {
    remainder: null,
    origin: "typed",
    liveCount: 1,
    execution: "enabled",
    offer: "none" as const,
    question: false,
    localUiMatch: false,
  };

  it("forwards a reply of an unknown origin untouched", () => {
    // The origin is checked before the count, so even a yes to a waiting proposal gets no
    // writeReply.
    expect(routeApprovalReply({ ...base, cls: "affirm", origin: "pasted" })).toEqual({
      kind: "forward",
      remainder: null,
      writeReply: null,
      declineAll: null,
    });
  });

  // 0.4 is above zero but is rounded down to 0, so the decline has nothing to act on and stays a
  // normal message.
  it.each([Number.NaN, -3, 0.4])("treats a live count of %s as none waiting", (liveCount) => {
    expect(routeApprovalReply({ ...base, cls: "decline", liveCount })).toEqual({
      kind: "normal",
      writeReply: { kind: "decline", origin: "typed" },
    });
  });

  it("reports an unknown class as other", () => {
    expect(routeApprovalReply({ ...base, cls: "shrug" })).toMatchObject({
      kind: "forward",
      writeReply: { kind: "other" },
      declineAll: null,
    });
  });

  it("treats a redirect with an empty remainder as a decline", () => {
    // The blanks are trimmed away first, so nothing is left to send as a request.
    expect(routeApprovalReply({ ...base, cls: "decline_redirect", remainder: "  " })).toMatchObject(
      {
        declineAll: "user_declined",
      },
    );
  });
});
