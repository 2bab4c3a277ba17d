/*
 * Maps a reply's code to an outcome, pairs the two as a result, and can wrap that result in a plan
 * whose run is the finished value, not a function to call. Nothing is carried out on this path.
 */
import type {
  AppControlOutcome,
  AppControlPlan,
  AppControlReplyRecord,
  AppControlResult,
  PlannedControl,
} from "./appControlTypes.ts";

function outcomeOf(reply: AppControlReplyRecord): AppControlOutcome {
  switch (reply.code) {
    case "not-found":
    case "filter-choose":
    case "sort-needs-field":
    case "workspace-none":
    case "language-not-offered":
      return "not-found";
    case "ambiguous":
      return "ambiguous";
    case "workspace-confirm":
    case "logout-confirm":
      return "confirm";
    case "workspace-already":
      return "already";
    case "failed":
      return "failed";
    case "blocked":
      return "blocked";
    default:
      // Codes such as tab and sorted cover both cases, so their already flag decides; a record
      // without the flag, such as search-cleared, counts as done.
      return "already" in reply && reply.already ? "already" : "done";
  }
}

/** A reply known without acting, with the outcome its code stands for. */
export function answerOf(reply: AppControlReplyRecord): AppControlResult {
  return { reply, outcome: outcomeOf(reply) };
}

/** A plan that answers without acting. */
export function resultPlan(control: PlannedControl, result: AppControlResult): AppControlPlan {
  return { kind: "reply", control, run: result };
}

export function replyPlan(control: PlannedControl, reply: AppControlReplyRecord): AppControlPlan {
  return resultPlan(control, answerOf(reply));
}
