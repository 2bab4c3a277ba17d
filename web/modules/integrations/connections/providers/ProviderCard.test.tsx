/*
 * Renders the provider card and checks when it offers Connect, how clicks and keys reach the two
 * handlers, and how counts and statuses read. The base record is an installed, enabled provider
 * named "Chat", and each test overrides just the fields it is about.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { I18nProvider } from "@web/shell";
import { describe, expect, it, vi } from "vitest";
import { providerAnswer } from "../data/accessorTestKit.tsx";
import type { IntegrationProvider } from "../records/integrationRecords.ts";
import { normalizeProvider } from "../records/normalizeProvider.ts";
import { ProviderCard } from "./ProviderCard.tsx";

/**
 * Overrides are spread last and skip normalization, so they must already have the normalized form,
 * such as "available" in lower case.
 */
const provider = (fields: Partial<IntegrationProvider> = {}): IntegrationProvider => ({
  ...normalizeProvider({ ...providerAnswer, name: "Chat", pluginStatus: "INSTALLED" }),
  isEnabled: true,
  ...fields,
});

/**
 * The card reads its translations through a hook, so it is rendered inside the i18n provider.
 */
const show = (props: Parameters<typeof ProviderCard>[0]) =>
  render(<ProviderCard {...props} />, { wrapper: I18nProvider });

describe("the provider card", () => {
  // Each case breaks one of the two provider conditions while the other still holds, and a handler
  // is passed so that its absence cannot explain the missing button.
  it.each([
    ["available", { pluginStatus: "available" as const }],
    ["installed but disabled", { isEnabled: false }],
  ])("offers no Connect for a provider %s", (_case, fields) => {
    show({ provider: provider(fields), onConnect: vi.fn() });
    expect(screen.queryByRole("button", { name: "Connect" })).toBeNull();
  });

  it("connects without pressing the card, and presses it with Enter or Space", async () => {
    const onConnect = vi.fn();
    const onClick = vi.fn();
    show({ provider: provider(), onConnect, onClick });
    await userEvent.click(screen.getByRole("button", { name: "Connect" }));
    expect(onConnect).toHaveBeenCalledWith(expect.objectContaining({ name: "Chat" }));
    expect(onClick).not.toHaveBeenCalled();
    // The card's accessible name comes from all the text inside it, so a pattern is needed where
    // the Connect button can be found by its exact name.
    const card = screen.getByRole("button", { name: /Chat/ });
    fireEvent.keyDown(card, { key: "Enter" });
    fireEvent.keyDown(card, { key: " " });
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it("keeps the button role without onClick and reacts to nothing", async () => {
    show({ provider: provider() });
    // The click has no handler to call and must simply not throw.
    await userEvent.click(screen.getByRole("button", { name: /Chat/ }));
    expect(screen.getByRole("button", { name: /Chat/ }).tabIndex).toBe(0);
  });

  // Zero takes the plural; only exactly one takes the singular.
  it.each([
    [1, "1 connection"],
    [0, "0 connections"],
  ])("counts %i as %s in the grid", (connectionCount, text) => {
    show({ provider: provider({ connectionCount }) });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("shows a plugin status without a translation as its raw value", () => {
    show({ provider: provider({ pluginStatus: "update_available" }) });
    // Label and colour sit on the same element, so finding the raw text also gives access to the
    // badge classes.
    expect(screen.getByText("update_available").className).toContain("bg-warning-subtle");
  });
});
