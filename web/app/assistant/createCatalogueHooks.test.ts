// @vitest-environment node
import type { LocalUiCommands } from "@web/assistant/actions";
import type { NavItem } from "@web/shell";
import { describe, expect, it } from "vitest";
import { createCatalogueHooks } from "./createCatalogueHooks.ts";

const runs: NavItem = { id: "runs", label: "Runs", path: "/workflows/runs", order: 1 };
const session = { sandboxId: "sbx_1", sessionId: "ses_1" };

/**
 * The defaults meet every condition for sending a catalogue, so a test overrides just the one it
 * exercises.
 */
const commands = (over: Partial<LocalUiCommands> = {}): LocalUiCommands => ({
  navItems: [runs],
  navPermissionsSettled: true,
  navSimulating: false,
  options: { uiCatalogue: true },
  ...over,
});

describe("the catalogue sent with a prompt", () => {
  it("lists the visible pages", () => {
    const hooks = createCatalogueHooks(() => commands());
    // An entry carries only the id, label and path; the item's order isn't sent.
    expect(hooks.uiCatalogue(session)).toEqual({
      v: 1,
      entries: [{ id: "runs", label: "Runs", path: "/workflows/runs" }],
    });
  });

  // Each row breaks one condition for a session that was never sent a catalogue. That is why
  // having no pages gives null here and not an empty catalogue.
  it.each<[string, LocalUiCommands | null]>([
    ["no panel", null],
    ["the option off", commands({ options: { uiCatalogue: false } })],
    ["permissions still loading", commands({ navPermissionsSettled: false })],
    ["a role simulated", commands({ navSimulating: true })],
    ["no pages", commands({ navItems: [] })],
  ])("is withheld with %s", (_case, current) => {
    expect(createCatalogueHooks(() => current).uiCatalogue(session)).toBeNull();
  });

  it("tells a session that got pages to forget them once none are left, and only that session", () => {
    // The hooks call the reader each time, so reassigning this variable changes what they see
    // while they keep their memory of sessions.
    let current = commands();
    const hooks = createCatalogueHooks(() => current);
    // Building a catalogue doesn't mark the session; only this call does.
    hooks.catalogueSent({ ...session, catalogue: hooks.uiCatalogue(session) });
    current = commands({ navItems: [] });
    expect(hooks.uiCatalogue(session)).toEqual({ v: 1, entries: [] });
    // The sandbox is the same but the session differs. The key joins both ids, so ses_2 counts as
    // never told.
    expect(hooks.uiCatalogue({ ...session, sessionId: "ses_2" })).toBeNull();
  });
});
