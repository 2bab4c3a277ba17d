import { AgentToolError } from "../../confirmation/AgentToolError.ts";
import {
  collapseText,
  elementName,
  elementRole,
  elementStates,
  elementValue,
} from "./describeElement.ts";
import { isElementShown, isOffLimitsElement, isSensitiveElement } from "./elementChecks.ts";
import type { ElementRefTable } from "./elementRefs.ts";
import { currentPath, openDialogName } from "./pageOutcome.ts";

const CONTROL_ROLES = [
  "button",
  "link",
  "tab",
  "menuitem",
  "menuitemcheckbox",
  "menuitemradio",
  "option",
  "checkbox",
  "radio",
  "switch",
  "combobox",
  "textbox",
  "searchbox",
  "slider",
  "spinbutton",
  "treeitem",
];
const CONTROLS = [
  "a[href]",
  "button",
  "input",
  "select",
  "textarea",
  "summary",
  '[contenteditable="true"]',
  '[contenteditable=""]',
  ...CONTROL_ROLES.map((role) => `[role="${role}"]`),
].join(",");

export const PAGE_BUDGET_BYTES = 1100;
const LINE_OVERHEAD = 3;
const MAX_HEADING = 120;

export const PAGE_NOT_AVAILABLE = "The page is not available.";

export type SnapshotRequest = { filter?: string; offset: number };

export type ScreenSnapshot = {
  path: string | null;
  heading?: string;
  dialog?: string;
  total: number;
  items: string[];
  nextOffset?: number;
};

function utf8Length(text: string): number {
  let bytes = 0;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    // A surrogate half counts 2: a pair makes the 4 bytes of its code point.
    bytes += code < 0x80 ? 1 : code < 0x800 || (code >= 0xd800 && code <= 0xdfff) ? 2 : 3;
  }
  return bytes;
}

type Control = { element: Element; role: string; name: string | null; ref: string };

function controlLine({ element, role, name, ref }: Control): string {
  const sensitive = isSensitiveElement(element);
  let line = `${ref} ${role} ${JSON.stringify(name ?? elementName(element))}`;
  const value = sensitive ? undefined : elementValue(element, role);
  if (value !== undefined) line += ` value=${JSON.stringify(value)}`;
  const states = elementStates(element);
  if (sensitive) states.push("sensitive");
  if (states.length > 0) line += ` [${states.join(",")}]`;
  return line;
}

/** Every listed control gets its ref; names are read here only when the filter needs them. */
function listControls(root: Element, refs: ElementRefTable, filter: string | undefined): Control[] {
  const needle = filter?.toLowerCase();
  const controls: Control[] = [];
  for (const element of root.querySelectorAll(CONTROLS)) {
    if (element.localName === "input" && (element as HTMLInputElement).type === "hidden") continue;
    if (isOffLimitsElement(element) || !isElementShown(element)) continue;
    const role = elementRole(element);
    if (role === "generic") continue;
    const name = needle ? elementName(element) : null;
    if (needle && !`${role} ${name}`.toLowerCase().includes(needle)) continue;
    controls.push({ element, role, name, ref: refs.refFor(element) });
  }
  return controls;
}

type Listing = { root: Element; refs: ElementRefTable; filter: string | undefined };

// An agent pages through a long screen one call after another: the controls are listed once and
// kept until anything under the document changes or the window is resized.
let kept: (Listing & { controls: Control[]; changed: () => boolean; stop: () => void }) | null =
  null;

function forgetListing(): void {
  kept?.stop();
  kept = null;
}

function keepListing(listing: Listing, controls: Control[]): void {
  forgetListing();
  const doc = listing.root.ownerDocument;
  const view = doc.defaultView;
  if (!view || typeof view.MutationObserver !== "function") return;
  const observer = new view.MutationObserver(forgetListing);
  observer.observe(doc.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  view.addEventListener("resize", forgetListing);
  kept = {
    ...listing,
    controls,
    // Changes made in this task have not reached the observer's callback yet.
    changed: () => observer.takeRecords().length > 0,
    stop: () => {
      observer.disconnect();
      view.removeEventListener("resize", forgetListing);
    },
  };
}

function currentControls(listing: Listing): Control[] {
  if (
    kept &&
    kept.root === listing.root &&
    kept.refs === listing.refs &&
    kept.filter === listing.filter &&
    listing.root.isConnected &&
    !kept.changed()
  ) {
    return kept.controls;
  }
  const controls = listControls(listing.root, listing.refs, listing.filter);
  keepListing(listing, controls);
  return controls;
}

/** Lines are written only for the page being returned, not for the whole screen. */
function pageOf(controls: Control[], offset: number): string[] {
  const page: string[] = [];
  let cost = 0;
  for (let index = offset; index < controls.length; index += 1) {
    const line = controlLine(controls[index] as Control);
    cost += utf8Length(line) + LINE_OVERHEAD;
    if (page.length > 0 && cost > PAGE_BUDGET_BYTES) break;
    page.push(line);
  }
  return page;
}

/** One page of the visible controls under the root, each line led by its ref. */
export function snapshotControls(
  root: Element | null | undefined,
  refs: ElementRefTable,
  request: SnapshotRequest,
): ScreenSnapshot {
  if (!root) throw new AgentToolError("NEEDS_USER", PAGE_NOT_AVAILABLE);
  refs.prune();
  const controls = currentControls({ root, refs, filter: request.filter });
  const items = pageOf(controls, request.offset);
  const doc = root.ownerDocument;
  const heading = collapseText(doc.querySelector("h1")?.textContent).slice(0, MAX_HEADING);
  const dialog = openDialogName(doc);
  const snapshot: ScreenSnapshot = {
    path: currentPath(doc),
    ...(heading ? { heading } : {}),
    ...(dialog ? { dialog } : {}),
    total: controls.length,
    items,
  };
  const next = request.offset + items.length;
  if (next < controls.length) snapshot.nextOffset = next;
  return snapshot;
}
