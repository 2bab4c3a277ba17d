// Page side of `bench/agent-tools.ts`: `ui_snapshot` read through every page of a screen of 2,000
// controls, beside a bare walk of the same controls that reads their roles, names and values.

import { runClientTool } from "../web/assistant/actions/agent-tools/runner/runClientTool.ts";
import { createUiAgentTools } from "../web/assistant/actions/agent-tools/ui/createUiAgentTools.ts";

/**
 * The driver checks both roads against a literal 2000, so a change here needs the same change
 * there.
 */
export const CONTROLS = 2000;

/**
 * The kinds repeat by index % 5, giving 400 controls of each. Checkboxes fall on 3, 8, 13 and so
 * on, alternately odd and even, so half of them are checked.
 */
const KINDS = ["button", "link", "text", "checkbox", "select"] as const;

/** A form-heavy screen: rows of buttons, links, filled fields, checkboxes and dropdowns. */
export function buildScreen(): void {
  const main = document.createElement("main");
  const heading = document.createElement("h1");
  heading.textContent = "Bench screen";
  main.append(heading);
  for (let index = 0; index < CONTROLS; index += 1) {
    const row = document.createElement("div");
    const kind = KINDS[index % KINDS.length];
    if (kind === "button") {
      const button = document.createElement("button");
      button.textContent = `Open item ${index}`;
      row.append(button);
    } else if (kind === "link") {
      const link = document.createElement("a");
      // The bare walk's selector takes only anchors that have an href.
      link.href = `/items/${index}`;
      link.textContent = `Item ${index} details`;
      row.append(link);
    } else if (kind === "text") {
      const label = document.createElement("label");
      label.textContent = `Field ${index}`;
      const input = document.createElement("input");
      // Wrapped by its label, the field needs no id to be named: field 2 is called "Field 2" and
      // holds "value 2".
      input.value = `value ${index}`;
      label.append(input);
      row.append(label);
    } else if (kind === "checkbox") {
      const box = document.createElement("input");
      box.type = "checkbox";
      box.setAttribute("aria-label", `Choose ${index}`);
      box.checked = index % 2 === 0;
      row.append(box);
    } else {
      const select = document.createElement("select");
      select.setAttribute("aria-label", `Pick ${index}`);
      for (const option of ["One", "Two"]) select.append(new Option(option, option.toLowerCase()));
      row.append(select);
    }
    main.append(row);
  }
  // Attached once, after all rows are built. A second call in the same page would add another
  // 2,000 controls and fail the driver's count, so each page builds the screen once.
  document.body.append(main);
}

/**
 * Looked up at module load, outside the timed span; find may return undefined, which throughTool
 * turns into an error.
 */
const snapshot = createUiAgentTools().find((tool) => tool.name === "ui_snapshot");

/** Every page of the snapshot, one call after another as an agent pages through. */
export async function throughTool(): Promise<{ ms: number; lines: number; pages: number }> {
  if (!snapshot) throw new Error("ui_snapshot missing");
  const signal = new AbortController().signal;
  const started = performance.now();
  let offset: number | undefined = 0;
  let lines = 0;
  let pages = 0;
  // Each answer names the offset of the next page, and the loop ends at the one that names none.
  // The page size is therefore the tool's own, and pages reports how many calls it took.
  while (offset !== undefined) {
    const result = await runClientTool(snapshot, { offset }, { initiator: "assistant", signal });
    // A failed call ends the run, so a partial read can't pass for a fast one.
    if (!result.ok) throw new Error(result.error.message);
    const page = result.data as { items: string[]; nextOffset?: number };
    lines += page.items.length;
    pages += 1;
    offset = page.nextOffset;
  }
  return { ms: performance.now() - started, lines, pages };
}

/**
 * An element matching several parts is still visited once, and the heading, labels and options
 * match none, so the walk finds exactly the 2,000 controls.
 */
const SELECTOR = "a[href],button,input,select,textarea,[role]";

/**
 * Takes the first source that applies: aria-label (checkboxes and dropdowns), then the wrapping
 * label's text (fields), then the element's own text (buttons and links).
 */
function bareName(element: Element): string {
  const label = element.getAttribute("aria-label");
  if (label) return label;
  const labels = (element as HTMLInputElement).labels;
  if (labels && labels.length > 0) return labels[0]?.textContent?.trim() ?? "";
  return element.textContent?.trim() ?? "";
}

/**
 * Covers the kinds buildScreen makes: an input that is not a checkbox counts as a textbox, and a
 * button falls through to its tag name.
 */
function bareRole(element: Element): string {
  const role = element.getAttribute("role");
  if (role) return role;
  if (element.localName === "a") return "link";
  if (element.localName === "select") return "combobox";
  if (element.localName === "input")
    return (element as HTMLInputElement).type === "checkbox" ? "checkbox" : "textbox";
  return element.localName;
}

/** One walk over the same controls, reading what a snapshot line holds. */
export function bare(): { ms: number; lines: number } {
  const started = performance.now();
  const lines: string[] = [];
  for (const element of document.querySelectorAll(SELECTOR)) {
    // Buttons have a value property too, so they are left out by name; links have none. Control 2
    // gives "textbox Field 2 value 2" and control 4 "combobox Pick 4 one".
    const value =
      "value" in element && element.localName !== "button"
        ? String((element as HTMLInputElement).value)
        : "";
    lines.push(`${bareRole(element)} ${bareName(element)} ${value}`);
  }
  return { ms: performance.now() - started, lines: lines.length };
}
