/*
 * Builds the five tools with which an agent reads the page and acts on it. Each definition pairs a
 * strict input schema with a thin `execute` that hands over to a helper function. One scope is
 * shared by the whole set, so a ref handed out by a snapshot can be resolved by a later click,
 * fill, choice or key press. The expected order is snapshot first, then actions with its refs,
 * then a new snapshot once the page has changed. The four acting tools also pass on the abort
 * signal of the call.
 */
import { z } from "zod";
import type { AnyAgentTool } from "../define/AgentToolDefinition.ts";
import { defineAgentTool } from "../define/defineAgentTool.ts";
import { clickElement } from "./clickElement.ts";
import { type ElementRefTable, pageElementRefs } from "./elementRefs.ts";
import { fillElement } from "./fillElement.ts";
import { AGENT_KEYS, pressKey } from "./pressKey.ts";
import { selectOption } from "./selectOption.ts";
import { snapshotControls } from "./snapshotControls.ts";
import type { UiToolScope } from "./UiToolScope.ts";

/**
 * `root` is a function so that it is read anew at each snapshot, which lets the searched element
 * be mounted or replaced after the tools were built.
 */
export type UiAgentToolOptions = {
  /** The element snapshots search; the document's body by default. */
  root?: () => Element | null | undefined;
  /** The page's ref table unless a test brings its own. */
  refs?: ElementRefTable;
};

const REF_DESCRIPTION = 'The ref of the element, from ui_snapshot (e.g. "e12").';
/**
 * Takes an e and one to seven digits, so "e12" passes while "12" and "e123456789" do not. A match
 * proves only the form; whether the ref still leads to an element is settled when the tool runs.
 */
const refSchema = () =>
  z
    .string()
    .regex(/^e\d{1,7}$/, 'must be a ref from ui_snapshot, like "e12"')
    .describe(REF_DESCRIPTION);

/**
 * `typeof` does not throw on an undeclared global, so without a DOM this gives null instead of a
 * ReferenceError.
 */
const documentBody = () => (typeof document === "undefined" ? null : document.body);

/** The tools that read the screen and act on its controls the way the person would. */
export function createUiAgentTools(options: UiAgentToolOptions = {}): AnyAgentTool[] {
  // Tool sets built without `refs` all use `pageElementRefs`, so a ref from one of them is valid
  // in another.
  const scope: UiToolScope = {
    root: options.root ?? documentBody,
    refs: options.refs ?? pageElementRefs,
  };

  // The filter is trimmed before its length is checked, so surrounding spaces don't count towards
  // the 60. `offset` defaults to 0, so `snapshotControls` gets a number even for an empty input.
  const snapshot = defineAgentTool({
    name: "ui_snapshot",
    title: "Read the screen",
    description:
      "Lists the controls visible on the page (links, buttons, fields, tabs, menu items) with a ref, role, name, current value and state. Use the refs with ui_click, ui_fill, ui_select and ui_press_key. Take a new snapshot after the page changes. Page through long lists with offset.",
    input: z.strictObject({
      filter: z
        .string()
        .trim()
        .max(60)
        .optional()
        .describe("Only list controls whose name or role contains this text."),
      offset: z
        .number()
        .int()
        .min(0)
        .max(5000)
        .default(0)
        .describe("Index of the first control to list, from nextOffset of a previous call."),
    }),
    annotations: { readOnly: true, untrustedContent: true },
    execute: (input) => snapshotControls(scope.root(), scope.refs, input),
  });

  const click = defineAgentTool({
    name: "ui_click",
    title: "Click",
    description:
      "Clicks a control from ui_snapshot (button, link, tab, menu item, checkbox). Returns the page path, any dialog that opened and new notices. Clicks that delete, cancel, pay or similar first ask the person to confirm.",
    input: z.strictObject({ ref: refSchema() }),
    execute: ({ ref }, { signal }) => clickElement(scope, ref, signal),
  });

  // Unlike the option of `ui_select`, the value is neither trimmed nor required to have a
  // character: spaces are kept, and an empty string clears the field. A field's own maximum length
  // is checked later, in `fillElement`.
  const fill = defineAgentTool({
    name: "ui_fill",
    title: "Type into a field",
    description:
      "Replaces the text of a text field, text area or search box from ui_snapshot. Does not submit; click the submit button or press Enter afterwards. Password, payment and code fields are refused.",
    input: z.strictObject({
      ref: refSchema(),
      value: z.string().max(2000).describe("The text the field should contain."),
    }),
    execute: ({ ref, value }, { signal }) => fillElement(scope, ref, value, signal),
  });

  // Trimming comes before the minimum, so an option of spaces only is refused.
  const select = defineAgentTool({
    name: "ui_select",
    title: "Choose an option",
    description:
      "Chooses an option in a native dropdown (select) from ui_snapshot, by its visible text or value. For a custom dropdown, ui_click it, take a new ui_snapshot and ui_click the option.",
    input: z.strictObject({
      ref: refSchema(),
      option: z.string().trim().min(1).max(200).describe("The option text (or value) to choose."),
    }),
    execute: ({ ref, option }, { signal }) => selectOption(scope, ref, option, signal),
  });

  // The keys come from `AGENT_KEYS` beside `pressKey`, so the schema offers no key outside that
  // list.
  const press = defineAgentTool({
    name: "ui_press_key",
    title: "Press a key",
    description:
      "Presses a key on a control from ui_snapshot, or on the focused element: Enter to submit or activate, Escape to close a menu or dialog, arrow keys to move in lists.",
    input: z.strictObject({
      key: z.enum(AGENT_KEYS).describe("The key to press."),
      ref: refSchema().optional().describe("Element to press it on. Default: the focused element."),
    }),
    execute: ({ key, ref }, { signal }) => pressKey(scope, key, ref, signal),
  });

  // The test asserts this exact order, so a tool added or moved here has to be changed there too.
  return [snapshot, click, fill, select, press];
}
