/*
 * Tests the insights page against a fake Apollo link, and the count formatter and client settings
 * as plain functions. The permission hook is mocked with a shared mutable object, so a test picks
 * its roles before rendering.
 */
import { ApolloProvider } from "@apollo/client";
import { fireEvent, render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { linkClient } from "@web/test";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  analyticsDevMode,
  analyticsGraphqlUrl,
  analyticsHeaders,
} from "../data/analyticsClient.ts";
import { formatCompactCount } from "./compactCount.ts";
import { PlatformInsightsPage } from "./PlatformInsightsPage.tsx";

/**
 * vi.mock is moved above the imports, so its factory can only use a variable that vi.hoisted
 * creates just as early.
 */
const permissions = vi.hoisted(() => ({ roles: ["SUPER_ADMIN"], isLoading: false }));
vi.mock("@web/rbac/runtime", () => ({
  // Roles are read on each call, so a test's change to the shared object takes effect without
  // mocking again.
  usePermissions: () => ({
    hasRole: (role: string) => permissions.roles.includes(role),
    isLoading: permissions.isLoading,
  }),
}));

/**
 * The first item has a key the module table knows and the others do not, so both the listed and
 * the fallback card are rendered.
 */
const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    __typename: "AdminEntityCount",
    key: i === 0 ? "users" : `area${i}`,
    label: `Area ${i}`,
    count: 1000,
  }));

function renderPage(n: number) {
  const fake = linkClient({
    AdminEntityCounts: () => ({
      data: {
        adminEntityCounts: {
          __typename: "AdminEntityCounts",
          counts: items(n),
          generatedAt: "2026-01-01T00:00:00.000Z",
          cached: false,
        },
      },
    }),
  });
  render(
    <ApolloProvider client={fake.client}>
      <I18nProvider>
        <PlatformInsightsPage />
      </I18nProvider>
    </ApolloProvider>,
  );
  // Returned so that a test can inspect which operations were sent.
  return fake;
}

describe("platform analytics", () => {
  // The access test empties the roles; without this reset, tests after it would get the access
  // card. Clearing localStorage keeps saved state from leaking between tests.
  beforeEach(() => {
    permissions.roles = ["SUPER_ADMIN"];
    window.localStorage.clear();
  });

  it.each([
    [999, "999"],
    [1000, "1.0K"],
    [999_999, "1000.0K"],
    [1_000_000, "1.0M"],
    [1_234_567, "1.2M"],
  ])("%j reads %j", (count, text) => expect(formatCompactCount(count)).toBe(text));

  // Eight is the last size with no fold, nine checks the singular and fourteen the plural: 14 - 8
  // = 6.
  it.each([
    [8, null, "All tracked modules are already visible."],
    [9, "Show 1 more module", "Reveal the remaining 1 module beyond the top 8."],
    [14, "Show 6 more modules", "Reveal the remaining 6 modules beyond the top 8."],
  ])("%j items fold behind %j", async (n, toggle, step) => {
    renderPage(n);
    // Waits for the answer, so the synchronous checks that follow see the loaded page.
    await screen.findByText(`${n} modules tracked`);
    expect(screen.getByText(step)).toBeTruthy();
    // A missing button becomes null, which lets the eight-item row assert that there is no toggle.
    expect(screen.queryByRole("button", { name: /more module/ })?.textContent ?? null).toBe(toggle);
    if (toggle) {
      fireEvent.click(screen.getByRole("button", { name: toggle }));
      // The toggle is found by the same name after the click, so opening it must not change its
      // label.
      expect(screen.getByRole("button", { name: toggle })).toBeTruthy();
    }
  });

  it("shows a person without the role the access card at once and asks nothing", () => {
    permissions.roles = [];
    const fake = renderPage(3);
    // A synchronous lookup with no waiting: the card has to be there in the first render.
    expect(screen.getByTestId("analytics-access-card")).toBeTruthy();
    expect(fake.sent).toEqual([]);
  });

  it("posts where the settings say and names the actor only in development mode", () => {
    expect(analyticsGraphqlUrl("https://api.example/graphql", false)).toBe(
      "https://api.example/graphql",
    );
    expect(analyticsGraphqlUrl("https://api.example", false)).toBe(
      "https://api.example/workspaces/graphql",
    );
    expect(analyticsGraphqlUrl(null, false)).toBe("/workspaces/graphql");
    // Empty settings are passed in, so the result does not depend on the environment the tests run
    // in.
    expect(analyticsGraphqlUrl(null, true, {})).toBe("/__local/analytics/graphql");
    expect(analyticsHeaders({ userId: "u1", authToken: "t" }, false)).toEqual({
      Authorization: "Bearer t",
    });
    expect(analyticsHeaders({ userId: "u1" }, true)).toEqual({
      "x-actor-id": "u1",
      "x-actor-type": "user",
    });
    expect(analyticsDevMode({})).toBe(false);
    expect(() =>
      analyticsDevMode({ VITE_PLATFORM_ANALYTICS_DEV_MODE: "true", PROD: true }),
    ).toThrow();
  });
});
