/*
 * Reduces a DOM element to the short facts agents are shown: its role, name, current value and
 * states. It only reads attributes and live properties and changes nothing on the page. Names and
 * values have their whitespace collapsed before they are cut, to 80 and 60 characters. The role is
 * worked out first, because reading a value depends on it. Naming takes a label lookup as a
 * parameter: the element's own labels for a single control, or an index built once for many.
 */
import { isElementDisabled } from "./elementChecks.ts";

const MAX_NAME = 80;
const MAX_VALUE = 60;

/**
 * Types missing here, such as text, email and url, become "textbox" in `elementRole`. "file" is
 * not an ARIA role; it lets a file picker be told from a text field.
 */
const INPUT_ROLES: Record<string, string> = {
  checkbox: "checkbox",
  radio: "radio",
  range: "slider",
  number: "spinbutton",
  button: "button",
  submit: "button",
  reset: "button",
  image: "button",
  search: "searchbox",
  file: "file",
};
/**
 * The value of these inputs is their caption, so `contentName` may use it as a name. For other
 * input types it returns nothing, which keeps typed text out of names.
 */
const BUTTON_INPUTS = new Set(["button", "submit", "reset"]);
/**
 * These hold no entered text: a checkbox, for instance, reads "on" by default whether ticked or
 * not. `elementStates` reports the ticks instead.
 */
const VALUELESS_INPUTS = new Set([
  "checkbox",
  "radio",
  "button",
  "submit",
  "reset",
  "image",
  "file",
]);

/**
 * Null and whitespace-only text both become the empty string, which is what lets `elementName`
 * chain its sources with `||`.
 */
export const collapseText = (text: string | null | undefined): string =>
  (text ?? "").replace(/\s+/g, " ").trim();

/** Cuts a text to `max` characters, the last one an ellipsis. */
export const shortenText = (text: string, max: number): string =>
  text.length > max ? `${text.slice(0, max - 1)}…` : text;

/**
 * Reads the property, which gives "text" for a missing or unknown type; null means the element is
 * no input.
 */
const inputType = (element: Element) =>
  element.localName === "input" ? (element as HTMLInputElement).type : null;

export function elementRole(element: Element): string {
  // Only the first role of a list counts, so "switch checkbox" gives "switch". A blank attribute
  // gives an empty string and falls through to the tag.
  const role = element.getAttribute("role")?.trim().split(/\s+/)[0];
  if (role) return role;
  switch (element.localName) {
    case "a":
      return "link";
    case "button":
    case "summary":
      return "button";
    case "select":
      return (element as HTMLSelectElement).multiple ? "listbox" : "combobox";
    case "textarea":
      return "textbox";
    case "input":
      return INPUT_ROLES[(element as HTMLInputElement).type] ?? "textbox";
    default:
      return element.hasAttribute("contenteditable") ? "textbox" : "generic";
  }
}

/** The texts of the elements `aria-labelledby` lists, joined by a space. */
export function labelledByText(element: Element): string {
  const ids = element.getAttribute("aria-labelledby")?.trim();
  if (!ids) return "";
  return ids
    .split(/\s+/)
    .map((id) => element.ownerDocument.getElementById(id)?.textContent ?? "")
    .join(" ");
}

/** The joined texts of the labels naming an element, as `element.labels` gives them. */
export type LabelTexts = (element: Element) => string;

const ownLabelsText: LabelTexts = (element) => {
  // Only form controls have `labels`; on other elements it is undefined and the text is empty.
  const labels = (element as { labels?: NodeListOf<HTMLLabelElement> | null }).labels;
  return labels ? Array.from(labels, (label) => label.textContent ?? "").join(" ") : "";
};

/**
 * Every label of the document read once, for naming many controls: the browser finds an
 * element's `labels` by searching the whole document, which over a long form adds up to seconds.
 */
export function indexLabelTexts(doc: Document): LabelTexts {
  // `label.control` covers both `for` and wrapping labels. Two labels of one control are kept in
  // document order and joined by a space. The map is not updated, so labels added or changed later
  // need a new index.
  const texts = new Map<Element, string[]>();
  for (const label of doc.querySelectorAll("label")) {
    const control = label.control;
    if (!control) continue;
    const known = texts.get(control);
    if (known) known.push(label.textContent ?? "");
    else texts.set(control, [label.textContent ?? ""]);
  }
  return (element) => texts.get(element)?.join(" ") ?? "";
}

function contentName(element: Element): string {
  const type = inputType(element);
  // The text content of a select is all its options and that of a textarea its default text, so
  // neither may serve as a name.
  const isField =
    element.localName === "textarea" ||
    element.localName === "select" ||
    (type !== null && !BUTTON_INPUTS.has(type));
  if (isField) return "";
  return (
    collapseText(element.textContent) ||
    collapseText(element.querySelector("img[alt]")?.getAttribute("alt")) ||
    (type ? collapseText((element as HTMLInputElement).value) : "")
  );
}

export function elementName(element: Element, labelsText: LabelTexts = ownLabelsText): string {
  // The first source with text wins, so an input with the title "Search" and the placeholder "Find
  // runs" is named "Search". A name of 100 characters comes out as 79 and an ellipsis.
  const name =
    collapseText(labelledByText(element)) ||
    collapseText(element.getAttribute("aria-label")) ||
    collapseText(labelsText(element)) ||
    collapseText(element.getAttribute("title")) ||
    contentName(element) ||
    collapseText(element.getAttribute("placeholder"));
  return shortenText(name, MAX_NAME);
}

function rawValue(element: Element, role: string): string | null {
  if (element.localName === "select") {
    const select = element as HTMLSelectElement;
    // Shows the text the person sees, and only the first choice of a multiple select; with nothing
    // selected it falls back to `value`.
    return select.selectedOptions[0]?.text ?? select.value;
  }
  if (element.localName === "textarea") return (element as HTMLTextAreaElement).value;
  const type = inputType(element);
  if (type !== null) return VALUELESS_INPUTS.has(type) ? null : (element as HTMLInputElement).value;
  // Custom widgets hold their value in ARIA attributes. The text form is preferred, so a slider at
  // 3 with the text "Medium" shows "Medium".
  if (role === "combobox" || element.hasAttribute("aria-valuenow")) {
    return element.getAttribute("aria-valuetext") ?? element.getAttribute("aria-valuenow");
  }
  return null;
}

/** The current value as shown to agents; callers never ask it of a sensitive element. */
export function elementValue(element: Element, role: string): string | undefined {
  const value = collapseText(rawValue(element, role));
  // An empty value is left out altogether, while "0" is a non-empty string and is kept.
  return value ? shortenText(value, MAX_VALUE) : undefined;
}

export function elementStates(element: Element): string[] {
  const states: string[] = [];
  const aria = (name: string) => element.getAttribute(`aria-${name}`) === "true";
  const type = inputType(element);
  if (isElementDisabled(element)) states.push("disabled");
  // For native boxes the live property decides, since it follows clicks that leave attributes as
  // they were.
  const checked =
    type === "checkbox" || type === "radio"
      ? (element as HTMLInputElement).checked
      : aria("checked");
  if (checked) states.push("checked");
  for (const state of ["expanded", "selected", "pressed"]) if (aria(state)) states.push(state);
  const current = element.getAttribute("aria-current");
  // `aria-current` also takes words such as "page" or "step", which a comparison with "true" would
  // miss.
  if (current !== null && current !== "false") states.push("current");
  if (element.hasAttribute("required") || aria("required")) states.push("required");
  return states;
}
