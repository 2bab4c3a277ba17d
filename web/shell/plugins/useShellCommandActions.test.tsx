/*
 * Exercises the hook that merges the shell's fixed actions with the commands held in the shared
 * command registry. Each test renders it inside the translation provider and reads
 * `result.current`, first for the bare shell rows, then after registering commands, then across
 * rerenders. The last test guards the identity of the returned array, not just its contents.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../I18nProvider.tsx";
import { commandRegistry } from "./commandRegistry.ts";
import { defaultProductPlugin } from "./createVeltriNovaPlugin.ts";
import { useShellCommandActions } from "./useShellCommandActions.ts";

// The registry is one store for the whole module; commands left in it would add rows to the exact
// six-row comparison.
afterEach(() => commandRegistry.getState().clear());

/**
 * Only this one label is translated, so "Go to the team" proves the dictionary is consulted, while
 * the other labels prove the built-in English is used when a key is absent.
 */
const translations = { en: { appShell: { command: { goToTeam: "Go to the team" } } } };
const wrapper = ({ children }: { children: ReactNode }) => (
  <I18nProvider translations={translations}>{children}</I18nProvider>
);

describe("useShellCommandActions", () => {
  it("starts with the shell's six actions, each going where it says", () => {
    localStorage.setItem("calventra-locale", "en");
    const navigate = vi.fn();
    const { result } = renderHook(() => useShellCommandActions(navigate), { wrapper });
    const rows = result.current.map((a) => [a.id, a.label, a.shortcut, a.section]);
    expect(rows).toEqual([
      ["nav-home", "Go to Dashboard", "g h", "Navigation"],
      ["nav-workspaces", "Go to Workspaces", "g w", "Navigation"],
      ["nav-projects", "Go to Projects", "g p", "Navigation"],
      ["nav-members", "Go to the team", "g m", "Navigation"],
      ["nav-builder", "Create New Workspace", "c w", "Actions"],
      ["nav-settings", "Open Settings", "g ,", "Navigation"],
    ]);
    for (const action of result.current) void action.action();
    expect(navigate.mock.calls.flat()).toEqual([
      "/",
      "/workspaces",
      "/workspaces/projects",
      "/workspaces/members",
      "/workspaces/new",
      "/settings",
    ]);
  });

  it("follows the command registry: visible commands in order, Actions when without a section", () => {
    const execute = vi.fn();
    const { result } = renderHook(() => useShellCommandActions(() => {}), { wrapper });
    const { register } = commandRegistry.getState();
    // `act` flushes the rerender that the store updates cause, so `result.current` is up to date
    // afterwards.
    act(() => {
      for (const command of defaultProductPlugin.manifest.contributes?.commands ?? [])
        register(command);
      register({ id: "plain", label: "Plain", keywords: ["p"], shortcut: "g x", execute });
      register({ id: "hidden", label: "Hidden", visible: false, execute });
    });
    // The first six rows are the shell's own, so index 0 here is the first registered command and
    // index 4 is "plain".
    const registered = result.current.slice(6);
    expect(registered.map((a) => [a.id, a.section])).toEqual([
      ["vn:go-to-workflows", "VeltriNova"],
      ["vn:go-to-runs", "VeltriNova"],
      ["vn:go-to-credentials", "VeltriNova"],
      ["vn:toggle-ai-assistant", "VeltriNova"],
      ["plain", "Actions"],
    ]);
    expect(registered[4]).toMatchObject({ label: "Plain", keywords: ["p"], shortcut: "g x" });
    void registered[4]?.action();
    expect(execute).toHaveBeenCalledOnce();
  });

  it("keeps the list while its inputs stay, and rebuilds it for a new navigate function", () => {
    let navigate = () => {};
    const { result, rerender } = renderHook(() => useShellCommandActions(navigate), { wrapper });
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
    // Same behaviour but a new function identity, which is enough to rebuild the list.
    navigate = () => {};
    rerender();
    expect(result.current).not.toBe(first);
  });
});
