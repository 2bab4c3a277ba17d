/*
 * Picks an option of a native dropdown by label or value and fires the events a person's choice
 * would. The element kind, the disabled state and the option are all checked before the page is
 * touched. The result joins the chosen label with the outcome once the page settles.
 */
import { AgentToolError } from "../../confirmation/AgentToolError.ts";
import { isElementDisabled } from "./elementChecks.ts";
import type { ActionOutcome } from "./pageOutcome.ts";
import { resolveElementRef } from "./resolveElementRef.ts";
import { setNativeValue } from "./setNativeValue.ts";
import { settledOutcome } from "./settledOutcome.ts";
import { showAgentTarget } from "./showAgentTarget.ts";
import type { UiToolScope } from "./UiToolScope.ts";

/**
 * These two cap the error text: 60 characters of the asked option and the first 15 enabled labels.
 */
const MAX_ASKED = 60;
const OPTIONS_LISTED = 15;

export async function selectOption(
  scope: UiToolScope,
  ref: string,
  option: string,
  signal: AbortSignal,
): Promise<{ selected: string } & ActionOutcome> {
  const element = resolveElementRef(scope.refs, ref);
  if (element.localName !== "select") {
    throw new AgentToolError(
      "INVALID_INPUT",
      "That is not a native dropdown: ui_click it, take a new ui_snapshot, then ui_click the option.",
    );
  }
  const select = element as HTMLSelectElement;
  if (isElementDisabled(select)) throw new AgentToolError("CONFLICT", "That dropdown is disabled.");
  const asked = option.toLowerCase();
  const enabled = Array.from(select.options).filter((candidate) => !candidate.disabled);
  // The first enabled option that matches either way wins, so "AP" finds Asia Pacific through its
  // value "ap".
  const chosen = enabled.find(
    (candidate) =>
      candidate.text.trim().toLowerCase() === asked || candidate.value.toLowerCase() === asked,
  );
  if (!chosen) {
    const known = enabled.slice(0, OPTIONS_LISTED).map((candidate) => candidate.text.trim());
    throw new AgentToolError(
      "INVALID_INPUT",
      `No option "${option.slice(0, MAX_ASKED)}". Options: ${known.join(", ")}`,
    );
  }
  showAgentTarget(select);
  setNativeValue(select, "HTMLSelectElement", chosen.value);
  // Setting a value from script fires no events, so both are sent by hand, bubbling to reach
  // handlers on ancestors.
  select.dispatchEvent(new Event("input", { bubbles: true }));
  select.dispatchEvent(new Event("change", { bubbles: true }));
  return { selected: chosen.text.trim(), ...(await settledOutcome(scope, signal)) };
}
