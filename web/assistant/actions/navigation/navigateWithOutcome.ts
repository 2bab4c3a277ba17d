/*
 * Calls the host's navigate function and turns its answer, or its failure, into an outcome.
 * Failures before the watch are settled here; otherwise the target, the earlier path and the
 * answer go on to awaitNavigationOutcome.
 */
import { awaitNavigationOutcome } from "./awaitNavigationOutcome.ts";
import type {
  NavigateFunction,
  NavigationOutcome,
  NavigationWatchOptions,
} from "./NavigationOutcome.ts";

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === "object" &&
  value !== null &&
  typeof (value as { then?: unknown }).then === "function";

const notRoutable: NavigationOutcome = { status: "refused", reason: "not-routable" };

/** Asks the host to go to an in-app path and answers what happened; it never throws. */
export async function navigateWithOutcome(
  navigate: NavigateFunction | null | undefined,
  target: string,
  options: NavigationWatchOptions,
): Promise<NavigationOutcome> {
  if (!navigate) return { status: "refused", reason: "no-router" };
  let before: string;
  try {
    // Read before navigating, because a synchronous navigate may already have changed the location
    // when it returns.
    before = options.readPath();
  } catch {
    return { status: "unconfirmed" };
  }
  let answer: unknown;
  try {
    const initiator = options.initiator ?? "assistant";
    // Without a surface the third argument is left out entirely.
    answer =
      options.surface === undefined
        ? navigate(target, initiator)
        : navigate(target, initiator, { surface: options.surface });
  } catch {
    return notRoutable;
  }
  // The host may answer directly or with a promise; a rejection is treated like a throw.
  if (isThenable(answer)) {
    try {
      answer = await answer;
    } catch {
      return notRoutable;
    }
  }
  return awaitNavigationOutcome(target, before, answer, options);
}
