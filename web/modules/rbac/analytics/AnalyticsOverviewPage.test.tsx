/*
 * Tests the analytics overview with its query and capabilities mocked. Each test sets the
 * variables analytics, error or capabilities and then renders, since the mocks read them at that
 * moment. useAnalytics is itself a mock function, so the last test can check the arguments the
 * page passes to it.
 */
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderRbacPage } from "../roles/testRbacPage.tsx";
import type { RbacAnalytics } from "./analyticsRecords.ts";

let analytics: RbacAnalytics | null = null;
let error: unknown;
let capabilities = { isAccessSettled: true, canViewAnalytics: true, canViewAuditLog: true };
const useAnalytics = vi.fn(() => ({ analytics, loading: false, error, refetch: vi.fn() }));
// This factory reads useAnalytics as soon as the mocked module is loaded, so the page must be
// imported after that constant is set, as the dynamic import below does.
vi.mock("./useAnalytics.ts", () => ({ useAnalytics }));
vi.mock("../frame/useRbacCapabilities.ts", () => ({ useRbacCapabilities: () => capabilities }));

const { AnalyticsOverviewPage } = await import("./AnalyticsOverviewPage.tsx");

describe("AnalyticsOverviewPage", () => {
  beforeEach(() => {
    analytics = null;
    error = undefined;
    capabilities = { isAccessSettled: true, canViewAnalytics: true, canViewAuditLog: true };
    // Removes the recorded calls but keeps the implementation that returns the variables above.
    useAnalytics.mockClear();
  });

  it("shows the rate, the top lists in the server's order and long actor ids cut", () => {
    // The null count must come out as 0, and the 30-character id is over the 24-character limit.
    analytics = {
      totalChecks: 1234,
      allowedChecks: 1110,
      approvalRate: 0.9,
      topActions: [
        { resourceType: "workflow", action: "update", count: 1200 },
        { resourceType: "file", action: "read", count: null },
      ],
      topActors: [{ actorId: "x".repeat(30), actorType: "BOT", count: 3 }],
    };
    renderRbacPage(<AnalyticsOverviewPage />);
    expect(screen.getByText("90.0%")).toBeInTheDocument();
    expect(screen.getByText("1110 allowed")).toBeInTheDocument();
    const actions = screen.getByRole("region", { name: "Top Actions" });
    // textContent joins the cells without spaces: "#1", "workflow:update" and "1,200" run
    // together, followed directly by the second entry.
    expect(actions.textContent).toMatch(/#1workflow:update1,200#2file:read0/);
    expect(screen.getByText(`${"x".repeat(24)}...`)).toBeInTheDocument();
    expect(screen.queryByText("No action data yet")).toBeNull();
  });

  it("shows 0% and both empty lists for an empty answer", () => {
    // An object without fields is not null, so this covers an answer that arrived with every
    // figure absent.
    analytics = {};
    renderRbacPage(<AnalyticsOverviewPage />);
    expect(screen.getByText("0%")).toBeInTheDocument();
    expect(screen.getByText("No action data yet")).toBeInTheDocument();
    expect(screen.getByText("No actor data yet")).toBeInTheDocument();
  });

  it.each([
    [
      "a refusal shows the access-denied panel",
      { graphQLErrors: [{ message: "no", extensions: { code: "FORBIDDEN" } }] },
      "Access Denied",
    ],
    ["an outage shows the retry", new Error("down"), "Try Again"],
  ])("%s", (_, failure, text) => {
    // Both cases set an error; only the FORBIDDEN code turns it into a denial, and any other
    // failure offers a retry.
    error = failure;
    renderRbacPage(<AnalyticsOverviewPage />);
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it("waits for access to settle before it asks", () => {
    // canViewAnalytics stays true, so enabled can be false only because access is not settled.
    capabilities = { ...capabilities, isAccessSettled: false };
    renderRbacPage(<AnalyticsOverviewPage />);
    expect(useAnalytics).toHaveBeenCalledWith("ws-1", undefined, { enabled: false });
    expect(screen.queryByText("RBAC Analytics")).toBeNull();
  });
});
