/*
 * Checks which consequences a mode switch announces and when it can go ahead without a dialog. The
 * first test compares a complete plan; the table then varies history, waiting count, target and
 * consent one situation at a time.
 */
import { describe, expect, it } from "vitest";
import { planModeSwitch } from "./planModeSwitch.ts";

/**
 * The literal types are needed for the object to fit the "mode" branch of the target union.
 */
const toApiCalls = { kind: "mode", mode: "api-calls", consentRequired: false } as const;

describe("planModeSwitch", () => {
  it("lists withdrawals, the move and the kept draft for a conversation with history", () => {
    // The waiting count of 2.7 is rounded down, so two withdrawals are announced.
    expect(
      planModeSwitch({
        target: toApiCalls,
        conversation: { mode: "assistant", hasHistory: true, routedByAuto: false },
        waitingCount: 2.7,
        hasDraft: true,
      }),
    ).toEqual({
      needsDialog: true,
      consent: false,
      withdrawnCount: 2,
      movesToNewConversation: true,
      draftKept: true,
    });
  });

  // In the Auto row the conversation is already routed by Auto, so nothing moves and the three
  // waiting items stay untouched. In the consent row there is no conversation to leave, so the
  // draft is not mentioned even though one exists.
  it.each([
    [
      "withdraws without moving a conversation without history",
      {
        target: toApiCalls,
        conversation: { mode: "assistant", hasHistory: false, routedByAuto: false },
        waitingCount: 1,
        hasDraft: true,
      },
      { needsDialog: true, withdrawnCount: 1, movesToNewConversation: false, draftKept: true },
    ],
    [
      "needs no dialog with nothing waiting and no history",
      {
        target: toApiCalls,
        conversation: { mode: "assistant", hasHistory: false, routedByAuto: false },
        waitingCount: 0,
        hasDraft: true,
      },
      { needsDialog: false, draftKept: false },
    ],
    [
      "needs no dialog choosing Auto on an auto-routed conversation",
      {
        target: { kind: "auto" },
        conversation: { mode: "api-calls", hasHistory: true, routedByAuto: true },
        waitingCount: 3,
        hasDraft: false,
      },
      { needsDialog: false },
    ],
    [
      "asks consent with nothing else to say",
      {
        target: { ...toApiCalls, consentRequired: true },
        conversation: null,
        waitingCount: 0,
        hasDraft: true,
      },
      { needsDialog: true, consent: true, withdrawnCount: 0, draftKept: false },
    ],
  ] as const)("%s", (_name, input, plan) => {
    // Only the fields named in a row are compared; the others are left open.
    expect(planModeSwitch(input)).toMatchObject(plan);
  });
});
