/*
 * Renders the select with small hand-made methods and checks when it appears and which options it
 * offers.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { ConnectableAuthMethod } from "../records/integrationRecords.ts";
import { AuthMethodSelect } from "./AuthMethodSelect.tsx";

/**
 * Builds an enabled, configured method; `extra` is spread last so that a test can override any
 * default.
 */
const method = (
  key: string,
  extra: Partial<ConnectableAuthMethod> = {},
): ConnectableAuthMethod => ({
  key,
  displayName: key.toUpperCase(),
  description: null,
  authType: "api_key",
  flow: "fields",
  defaultScopes: [],
  availableScopes: null,
  configSchema: null,
  isConfigured: true,
  isEnabled: true,
  displayOrder: 0,
  ...extra,
});

describe("AuthMethodSelect", () => {
  it("draws nothing when only one method is enabled", () => {
    const { container } = render(
      <AuthMethodSelect
        methods={[method("a"), method("b", { isEnabled: false })]}
        onSelect={() => {}}
      />,
    );
    // Two methods are passed but one is disabled, so the count that matters is that of the enabled
    // ones.
    expect(container.innerHTML).toBe("");
  });

  it("shows the placeholder for a stale key and marks unconfigured methods", () => {
    render(
      <AuthMethodSelect
        methods={[method("a"), method("b", { isConfigured: false })]}
        selectedKey="gone"
        onSelect={() => {}}
      />,
    );
    const select = screen.getByLabelText(/Authentication Method/) as HTMLSelectElement;
    // The stale key "gone" brings in the placeholder as a third option. Only A can be picked,
    // since B is enabled but not configured.
    expect([...select.options].map((option) => [option.textContent, option.disabled])).toEqual([
      ["Select an authentication method", true],
      ["A", false],
      ["B — not configured", true],
    ]);
  });
});
