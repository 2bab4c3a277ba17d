import { type ActionOutcome, actionOutcome } from "./pageOutcome.ts";
import { scopeDocument, type UiToolScope } from "./UiToolScope.ts";
import { waitForPageToSettle } from "./waitForPageToSettle.ts";

/** Waits for the page to settle after an action, then reports where it stands. */
export async function settledOutcome(
  scope: UiToolScope,
  signal: AbortSignal,
): Promise<ActionOutcome> {
  const doc = scopeDocument(scope);
  await waitForPageToSettle(doc, signal);
  return doc ? actionOutcome(doc) : { path: null };
}
