/*
 * Pins down three checks on elements: whether one is sensitive, whether it lies in a region closed
 * to agents, and whether it is a link out of the tab. Each case mounts a small piece of HTML,
 * finds the element marked `data-target` and compares the verdict. The checks go by attributes,
 * properties and ancestors, so the fixtures need no styling.
 */
import { afterEach, describe, expect, it } from "vitest";
import { isOffLimitsElement, isSensitiveElement, opensOutsideTab } from "./elementChecks.ts";

/**
 * Replaces the whole body, so only one fixture exists at a time. Throwing on a missing marker
 * makes a mistyped fixture fail with a clear message.
 */
function mount(html: string): Element {
  document.body.innerHTML = html;
  const target = document.querySelector("[data-target]");
  if (!target) throw new Error("fixture has no [data-target]");
  return target;
}

afterEach(() => {
  document.body.innerHTML = "";
});

describe("isSensitiveElement", () => {
  // The secret names match anywhere in a name or id, hence "oauth-client-secret". Autocomplete is
  // split at spaces, so "billing cc-number" matches by its second token. The last case is false
  // because names are tested on inputs and text areas only, whereas a marked region covers
  // whatever is inside it.
  it.each([
    ["a password input", '<input data-target type="password">', true],
    ["a field named api_key", '<input data-target name="api_key">', true],
    ["a field whose id holds client-secret", '<input data-target id="oauth-client-secret">', true],
    ["a card number by autocomplete", '<input data-target autocomplete="billing cc-number">', true],
    ["a one-time code by autocomplete", '<input data-target autocomplete="one-time-code">', true],
    ["a text area named private_key", '<textarea data-target name="private_key"></textarea>', true],
    [
      "a field inside a sensitive region",
      "<div data-agent-sensitive><input data-target></div>",
      true,
    ],
    [
      "a button inside a sensitive region",
      "<div data-agent-sensitive><button data-target>Show</button></div>",
      true,
    ],
    ["a plain name field", '<input data-target name="display_name" autocomplete="name">', false],
    [
      "a button named token outside any region",
      '<button data-target name="token">Go</button>',
      false,
    ],
  ])("%s: %s", (_label, html, expected) => {
    expect(isSensitiveElement(mount(html))).toBe(expected);
  });
});

describe("isOffLimitsElement", () => {
  // Dialogs are told apart by the start of their test id: "assistant-settings" matches,
  // "workflow-rename" does not.
  it.each([
    ['<div data-agent="deny"><button data-target>x</button></div>', true],
    ["<aside data-assistant-panel><button data-target>x</button></aside>", true],
    [
      '<div role="dialog" data-testid="assistant-settings"><button data-target>x</button></div>',
      true,
    ],
    [
      '<div role="dialog" data-testid="agent-tool-confirm-dialog"><button data-target>x</button></div>',
      true,
    ],
    [
      '<div role="dialog" data-testid="workflow-rename"><button data-target>x</button></div>',
      false,
    ],
  ])("%s", (html, expected) => {
    expect(isOffLimitsElement(mount(html))).toBe(expected);
  });
});

describe("opensOutsideTab", () => {
  // The target is looked at before the address, so "/runs" in a new tab counts although its origin
  // is the same. The span shows that a click inside a link is judged by the link around it.
  it.each([
    ['<a data-target href="/runs" target="_blank">Runs</a>', true],
    ['<a data-target href="https://elsewhere.example/x">Docs</a>', true],
    ['<a data-target href="/runs">Runs</a>', false],
    ['<a data-target href="/runs" target="_self">Runs</a>', false],
    ['<a href="/runs" target="_blank"><span data-target>Runs</span></a>', true],
    ["<button data-target>Save</button>", false],
  ])("%s", (html, expected) => {
    expect(opensOutsideTab(mount(html))).toBe(expected);
  });
});
