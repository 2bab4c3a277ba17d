/*
 * Renders the settings page against the shared settings registry and checks its empty state, its
 * grouping and its selection. Each test registers contributions directly in the registry, without
 * a plugin runtime, and reads the result from the rendered page.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { I18nProvider } from "../I18nProvider.tsx";
import { PluginSettingsPage } from "./PluginSettingsPage.tsx";
import { settingsRegistry } from "./settingsRegistry.ts";

// The registry is shared by the module, so entries left behind would show up in the next test.
afterEach(() => settingsRegistry.getState().clear());

/**
 * With no translations given, the page shows its English fallback texts, which the queries look
 * for.
 */
const wrap = (children: ReactNode) => <I18nProvider translations={{}}>{children}</I18nProvider>;
const body = (text: string) => () => <p>{text}</p>;

describe("PluginSettingsPage", () => {
  it("says so when no plugin registered settings", () => {
    const { container } = render(wrap(<PluginSettingsPage />));
    expect(screen.getByText("No plugin settings available.")).toBeInTheDocument();
    expect(container.querySelector('[data-ui-plugin-settings-page="true"]')).not.toBeNull();
  });

  it("groups by category (General when missing) and shows one category at a time", async () => {
    const { register } = settingsRegistry.getState();
    register({ id: "a", label: "Appearance", component: body("appearance body") });
    register({ id: "b", label: "Keys", category: "Security", component: body("keys body") });
    // An empty category is treated like a missing one, so this entry joins "Appearance" under
    // General.
    register({ id: "c", label: "Sync", category: "", component: body("sync body") });
    register({ id: "d", label: "Secret", visible: false, component: body("secret body") });
    render(wrap(<PluginSettingsPage />));
    expect(screen.getByRole("heading", { name: "Settings" })).toBeInTheDocument();
    const general = screen.getByRole("button", { name: "General" });
    // Nothing has been clicked yet: the first category is selected by default.
    expect(general).toHaveAttribute("aria-current", "page");
    expect(screen.getByRole("heading", { name: "Appearance" })).toBeInTheDocument();
    expect(screen.getByText("sync body")).toBeInTheDocument();
    expect(screen.queryByText("keys body")).toBeNull();
    expect(screen.queryByText("secret body")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Security" }));
    expect(screen.getByText("keys body")).toBeInTheDocument();
    expect(screen.queryByText("appearance body")).toBeNull();
  });

  it("selects the first category again when the selected one disappears", async () => {
    const { register, unregister } = settingsRegistry.getState();
    register({ id: "a", label: "A", category: "One", component: body("one body") });
    register({ id: "b", label: "B", category: "Two", component: body("two body") });
    render(wrap(<PluginSettingsPage />));
    await userEvent.click(screen.getByRole("button", { name: "Two" }));
    // The registry changes outside React's event handling, so act is needed to have the page
    // rerendered before the check.
    act(() => unregister("b"));
    expect(screen.getByText("one body")).toBeInTheDocument();
    // Bringing the category back must not bring the old selection back, which shows that the
    // choice was really reset and not just overridden.
    act(() => register({ id: "b", label: "B", category: "Two", component: body("two body") }));
    expect(screen.getByRole("button", { name: "One" })).toHaveAttribute("aria-current", "page");
  });
});
