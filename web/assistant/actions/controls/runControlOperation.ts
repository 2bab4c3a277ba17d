import type { AppControlAnswer } from "@web/chrome";
import type {
  AppControlPlan,
  AppControlReplyRecord,
  AppControlResult,
  PlannedControl,
} from "./appControlTypes.ts";

export const FAILED_RESULT: AppControlResult = Object.freeze({
  reply: Object.freeze({ code: "failed" }),
  outcome: "failed",
});

/**
 * Works a registrant's operation and answers with the reply for what it did. An answer other
 * than done or already, or a throw, is a failure: nothing is claimed that may not have happened.
 */
export async function runControlOperation(
  act: () => AppControlAnswer,
  reply: (already: boolean) => AppControlReplyRecord,
): Promise<AppControlResult> {
  try {
    const answer = await act();
    if (answer?.status === "done") return { reply: reply(false), outcome: "done" };
    if (answer?.status === "already") return { reply: reply(true), outcome: "already" };
  } catch (error) {
    console.warn("[AppControl] A control failed:", error);
  }
  return FAILED_RESULT;
}

/** A plan that acts, then answers. */
export function runPlan(
  control: PlannedControl,
  act: () => AppControlAnswer,
  reply: (already: boolean) => AppControlReplyRecord,
): AppControlPlan {
  return { kind: "run", control, run: () => runControlOperation(act, reply) };
}
