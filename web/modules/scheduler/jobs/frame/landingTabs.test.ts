// @vitest-environment node
import { describe, expect, it } from "vitest";
import { schedulerClientHeaders, schedulerGraphqlUrl } from "./createSchedulerClient.ts";
import { activeLandingTab, landingTabIds, searchForTab } from "./landingTabs.ts";

describe("landing tabs", () => {
  // With the flag on and "dlq" excluded the list is jobs, executions, so a request for "dlq" falls
  // back to the first tab, just as a missing parameter does.
  const tabs = landingTabIds(true, ["dlq"]);
  it.each([
    ["dlq", "jobs"],
    ["executions", "executions"],
    [null, "jobs"],
  ])("tab=%s shows %s", (requested, shown) => {
    expect(activeLandingTab(tabs, requested)).toBe(shown);
  });

  it("drops Executions while its flag is off", () => {
    expect(activeLandingTab(landingTabIds(false, ["dlq"]), "executions")).toBe("jobs");
  });

  it("keeps other parameters and writes no default tab", () => {
    // Jobs is the first tab, so choosing it deletes the parameter and leaves q alone.
    expect(searchForTab("?tab=executions&q=1", tabs, "jobs")).toBe("?q=1");
    // The tab lands after q because set appends a key that was not there.
    expect(searchForTab("?q=1", tabs, "executions")).toBe("?q=1&tab=executions");
  });
});

describe("the module's own client", () => {
  it("sends only the headers it has values for, to the relative path without a gateway", () => {
    expect(schedulerClientHeaders({ authToken: "t", organizationId: "o" })).toEqual({
      Authorization: "Bearer t",
      "x-org-id": "o",
    });
    expect(schedulerClientHeaders({})).toEqual({});
    expect(schedulerGraphqlUrl(undefined)).toBe("/workspaces/graphql");
  });
});
