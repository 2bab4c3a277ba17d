// @vitest-environment node
import { describe, expect, it } from "vitest";
import { toRbacDashboardStats } from "./useRbacDashboardStats.ts";

describe("dashboard numbers", () => {
  it("takes each number from its source, counts the resource types and never counts agents", () => {
    // The inputs differ from one another, so a swapped source would show: 30 checks must arrive as
    // `totalPermissions`, 7 assignments as both `totalActors` and `activeActors`, and three
    // resource types as 3.
    expect(
      toRbacDashboardStats({
        rbacAnalytics: {
          totalRoles: 4,
          totalChecks: 30,
          totalAssignments: 7,
          totalResources: 2,
          allowedChecks: 25,
          deniedChecks: 5,
        },
        resourceTypes: ["workflow", "rbac", "tags"],
      }),
    ).toEqual({
      totalRoles: 4,
      totalPermissions: 30,
      totalActors: 7,
      totalAgents: 0,
      totalResources: 2,
      totalResourceTypes: 3,
      activeRoles: 4,
      activeActors: 7,
      standardPermissions: 25,
      customPermissions: 5,
    });
  });

  it("answers zeros for a missing answer", () => {
    // Ten is the number of fields in the stats, so adding a field means changing this number.
    expect(Object.values(toRbacDashboardStats(undefined))).toEqual(Array(10).fill(0));
  });
});
