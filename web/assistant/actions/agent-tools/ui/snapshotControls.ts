import { AgentToolError } from "../../confirmation/AgentToolError.ts";
import {
  collapseText,
  elementName,
  elementRole,
  elementStates,
  elementValue,
  indexLabelTexts,
  type LabelTexts,
} from "./describeElement.ts";
import { isSensitiveElement, isVisibleToAgents } from "./elementChecks.ts";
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

// Name and sensitivity come from the page's markup, so they hold as long as the kept listing does;
// values and states are read at every line, since typing and ticking change no markup.
type Control = { element: Element; role: string; ref: string; name?: string; sensitive?: boolean };

function controlLine(control: Control, labels: LabelTexts): string {
  const { element, role, ref } = control;
  control.name ??= elementName(element, labels);
  control.sensitive ??= isSensitiveElement(element);
  const { name, sensitive } = control;
  let line = `${ref} ${role} ${JSON.stringify(name)}`;
  const value = sensitive ? undefined : elementValue(element, role);
  if (value !== undefined) line += ` value=${JSON.stringify(value)}`;
  const states = elementStates(element);
  if (sensitive) states.push("sensitive");
  if (states.length > 0) line += ` [${states.join(",")}]`;
  return line;
}

/** Every listed control gets its ref; names are read here only when the filter needs them. */
function listControls({ root, refs, filter }: Listing, labels: LabelTexts): Control[] {
  const needle = filter?.toLowerCase();
  const controls: Control[] = [];
  for (const element of root.querySelectorAll(CONTROLS)) {
    if (element.localName === "input" && (element as HTMLInputElement).type === "hidden") continue;
    if (!isVisibleToAgents(element)) continue;
    const role = elementRole(element);
    if (role === "generic") continue;
    if (!needle) {
      controls.push({ element, role, ref: refs.refFor(element) });
      continue;
    }
    const name = elementName(element, labels);
    if (!`${role} ${name}`.toLowerCase().includes(needle)) continue;
    controls.push({ element, role, name, ref: refs.refFor(element) });
  }
  return controls;
}

type Listing = { root: Element; refs: ElementRefTable; filter: string | undefined };

/** What a listing reads of the screen once: its controls, its heading and its open dialog. */
type Screen = { controls: Control[]; labels: LabelTexts; heading: string; dialog: string | null };

// An agent pages through a long screen one call after another: the screen is read once and kept
// until anything under the document changes or the window is resized.
let kept: (Listing & Screen & { changed: () => boolean; stop: () => void }) | null = null;

function forgetListing(): void {
  kept?.stop();
  kept = null;
}

function keepListing(listing: Listing, screen: Screen): void {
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
    ...screen,
    // Changes made in this task have not reached the observer's callback yet.
    changed: () => observer.takeRecords().length > 0,
    stop: () => {
      observer.disconnect();
      view.removeEventListener("resize", forgetListing);
    },
  };
}

function readScreen(listing: Listing): Screen {
  if (
    kept &&
    kept.root === listing.root &&
    kept.refs === listing.refs &&
    kept.filter === listing.filter &&
    listing.root.isConnected &&
    !kept.changed()
  ) {
    return kept;
  }
  // Nothing left the page while the kept screen stood, so the refs need pruning only here.
  listing.refs.prune();
  const doc = listing.root.ownerDocument;
  const labels = indexLabelTexts(doc);
  const screen: Screen = {
    controls: listControls(listing, labels),
    labels,
    heading: collapseText(doc.querySelector("h1")?.textContent).slice(0, MAX_HEADING),
    dialog: openDialogName(doc),
  };
  keepListing(listing, screen);
  return screen;
}

/** Lines are written only for the page being returned, not for the whole screen. */
function pageOf({ controls, labels }: Screen, offset: number): string[] {
  const page: string[] = [];
  let cost = 0;
  for (let index = offset; index < controls.length; index += 1) {
    const line = controlLine(controls[index] as Control, labels);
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
  const screen = readScreen({ root, refs, filter: request.filter });
  const { controls, heading, dialog } = screen;
  const items = pageOf(screen, request.offset);
  const snapshot: ScreenSnapshot = {
    path: currentPath(root.ownerDocument),
    ...(heading ? { heading } : {}),
    ...(dialog ? { dialog } : {}),
    total: controls.length,
    items,
  };
  const next = request.offset + items.length;
  if (next < controls.length) snapshot.nextOffset = next;
  return snapshot;
}
