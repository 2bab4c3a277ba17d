/*
 * Checks the breadcrumb label helpers against a fake registry placed on `window`, then with none
 * there, where both calls must pass silently.
 */
import { afterEach, expect, it, vi } from "vitest";
import { registerBreadcrumbLabel, unregisterBreadcrumbLabel } from "./registerBreadcrumbLabel.ts";

type Holder = { __breadcrumbRegistry?: unknown };

afterEach(() => {
  // The window object outlives a single test, so a leftover fake would leave the second test
  // running with a registry installed.
  delete (window as Holder).__breadcrumbRegistry;
});

it("hands trimmed labels to the installed registry and ignores empty segments or labels", () => {
  const registry = { register: vi.fn(), unregister: vi.fn() };
  (window as Holder).__breadcrumbRegistry = registry;
  registerBreadcrumbLabel("wf-42", "  Nightly sync  ");
  registerBreadcrumbLabel("wf-43", "   ");
  registerBreadcrumbLabel("", "Label");
  unregisterBreadcrumbLabel("wf-42");
  unregisterBreadcrumbLabel("");
  expect(registry.register.mock.calls).toEqual([["wf-42", "Nightly sync"]]);
  expect(registry.unregister.mock.calls).toEqual([["wf-42"]]);
});

it("does nothing while no registry is installed", () => {
  expect(() => {
    registerBreadcrumbLabel("api-keys", "API keys");
    unregisterBreadcrumbLabel("api-keys");
  }).not.toThrow();
});
