/*
 * Replaces the text of a field or editable region on behalf of an agent and reports how the page
 * looks afterwards. The ref is resolved first, then sensitive, disabled and read-only elements are
 * refused before anything on the page is touched. After that the element is shown and focused, its
 * kind decides how the text is written, and the outcome is awaited. Refusals are thrown as
 * `AgentToolError`, whose message tells the agent what to do instead.
 */
import { AgentToolError } from "../../confirmation/AgentToolError.ts";
import { elementName, elementRole } from "./describeElement.ts";
import { isElementDisabled, isSensitiveElement } from "./elementChecks.ts";
import type { ActionOutcome } from "./pageOutcome.ts";
import { resolveElementRef } from "./resolveElementRef.ts";
import { setNativeValue } from "./setNativeValue.ts";
import { settledOutcome } from "./settledOutcome.ts";
import { showAgentTarget } from "./showAgentTarget.ts";
import type { UiToolScope } from "./UiToolScope.ts";

/**
 * A number input has the role "spinbutton" and passes; checkboxes, sliders, file pickers and
 * buttons do not.
 */
const TEXT_ROLES = new Set(["textbox", "searchbox", "combobox", "spinbutton"]);
const EDITABLE = new Set(["", "true", "plaintext-only"]);

type TextField = HTMLInputElement | HTMLTextAreaElement;

const isTextField = (element: Element): element is TextField =>
  element.localName === "input" || element.localName === "textarea";

/**
 * The property also covers elements inside an editable region, the attribute check environments
 * that lack the property. "none" stands for a missing attribute, since the empty string means
 * editable.
 */
const isEditable = (element: Element) =>
  (element as HTMLElement).isContentEditable === true ||
  EDITABLE.has(element.getAttribute("contenteditable") ?? "none");

function setFieldValue(field: TextField, value: string): void {
  setNativeValue(
    field,
    field.localName === "input" ? "HTMLInputElement" : "HTMLTextAreaElement",
    value,
  );
  const view = field.ownerDocument.defaultView;
  // Built with the constructor of the field's own window where there is one, so an `instanceof
  // InputEvent` check in the page's code holds.
  const input =
    view && typeof view.InputEvent === "function"
      ? new view.InputEvent("input", { bubbles: true, cancelable: false, composed: true })
      : new Event("input", { bubbles: true, cancelable: false, composed: true });
  field.dispatchEvent(input);
  // Browsers send no `change` for a value set by script, so handlers waiting for it would not run.
  // It follows `input`, as when a person edits and leaves the field.
  field.dispatchEvent(new Event("change", { bubbles: true }));
}

export async function fillElement(
  scope: UiToolScope,
  ref: string,
  value: string,
  signal: AbortSignal,
): Promise<{ filled: string } & ActionOutcome> {
  const element = resolveElementRef(scope.refs, ref);
  if (isSensitiveElement(element)) {
    throw new AgentToolError(
      "NEEDS_USER",
      "That is a password, payment or code field: ask the person to fill it.",
    );
  }
  if (isElementDisabled(element) || (isTextField(element) && element.readOnly)) {
    throw new AgentToolError("CONFLICT", "That field cannot be edited right now.");
  }
  showAgentTarget(element);
  (element as HTMLElement).focus?.({ preventScroll: true });
  if (isTextField(element)) {
    const role = elementRole(element);
    if (!TEXT_ROLES.has(role)) {
      throw new AgentToolError("INVALID_INPUT", `A ${role} is not a text field; use ui_click.`);
    }
    // `maxLength` is -1 without the attribute. Browsers enforce the limit on typing, not on values
    // set by script, hence the check here.
    if (element.maxLength > 0 && value.length > element.maxLength) {
      throw new AgentToolError(
        "INVALID_INPUT",
        `That field takes at most ${element.maxLength} characters.`,
      );
    }
    setFieldValue(element, value);
  } else if (isEditable(element)) {
    // Replaces all child nodes, formatting included, with plain text.
    element.textContent = value;
    element.dispatchEvent(new Event("input", { bubbles: true }));
  } else {
    throw new AgentToolError(
      "INVALID_INPUT",
      "That element is not a text field. Use ui_click, or ui_select for a dropdown.",
    );
  }
  // The name is read before the wait, so it is still found if the page removes the field in
  // response.
  return { filled: elementName(element), ...(await settledOutcome(scope, signal)) };
}
