import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { aGroup } from "../detail/groupDetailFixture.ts";
import { groupsFakeClient, renderWithGroups } from "../shared/renderWithGroups.tsx";
import { DynamicGroupBuilder } from "./DynamicGroupBuilder.tsx";
import { dynamicGroupSummary } from "./DynamicGroupsPage.tsx";
import { createGroupRuleInput, ruleDraftProblem } from "./ruleInput.ts";
import { templateConfigRows } from "./templateConfigRows.ts";
import { deleteEveryTemplate } from "./useGroupTemplateActions.ts";

const toast = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }));
vi.mock("@web/ui", async (original) => ({
  ...(await original<typeof import("@web/ui")>()),
  toast,
}));

describe("dynamic groups", () => {
  it("sums the members of the dynamic and hybrid groups only", () => {
    const summary = dynamicGroupSummary([
      aGroup({ id: "h", membershipType: "HYBRID", memberCount: 12 }),
      aGroup({ id: "d", membershipType: "DYNAMIC", memberCount: 3 }),
      aGroup({ id: "s", membershipType: "STATIC", memberCount: 40 }),
    ]);
    expect(summary.kept.map((group) => group.id)).toEqual(["h", "d"]);
    expect(summary.members).toBe(15);
  });

  it("trims the rule's texts, leaves out a blank description and sends three fields per condition", () => {
    const rule = {
      conditions: [{ field: "email", operator: "endsWith", value: "@x.test", id: "local" }],
      logicalOperator: "OR" as const,
      preview: [],
      isPreviewLoading: false,
    };
    const draft = {
      groupId: "g",
      name: "  Staff ",
      description: "  ",
      entityType: "User",
      autoAdd: true,
      autoRemove: false,
    };
    expect(createGroupRuleInput(draft, rule)).toEqual({
      name: "Staff",
      entityType: "User",
      ruleDefinition: {
        logicalOperator: "OR",
        conditions: [{ field: "email", operator: "endsWith", value: "@x.test" }],
      },
      autoAdd: true,
      autoRemove: false,
      enabled: true,
    });
    expect(
      ruleDraftProblem({ ...draft, groupId: "", name: "" }, { ...rule, conditions: [] })?.[1],
    ).toBe("No group selected — navigate to a group first");
  });

  it("saving with nothing chosen shows only the group message and sends nothing", async () => {
    const fake = groupsFakeClient({ GetGroups: () => ({ data: { groups: null } }) });
    renderWithGroups(<DynamicGroupBuilder />, {
      client: fake.client,
      permissions: { canCreateGroup: true },
    });
    fireEvent.click(screen.getByRole("button", { name: "Save rule" }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledTimes(1));
    expect(toast.error).toHaveBeenCalledWith("No group selected — navigate to a group first");
    expect(fake.sentOf("CreateGroupRule")).toHaveLength(0);
  });

  it("on a group's page writes that group's rule, with no group to choose", async () => {
    const fake = groupsFakeClient({
      GetGroups: () => ({ data: { groups: null } }),
      CreateGroupRule: () => ({ data: { createGroupRule: { id: "r1" } } }),
    });
    renderWithGroups(<DynamicGroupBuilder />, {
      client: fake.client,
      permissions: { canCreateGroupRule: true },
      path: "/groups/g-7/overview",
      route: "/groups/:groupId/*",
    });
    expect(screen.queryByLabelText("Group")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Save rule" }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("Please provide a rule name"));
  });
});

describe("templates", () => {
  const tr = (_key: string, text: string) => text;
  const template = {
    id: "t",
    name: "Sales",
    isSystem: false,
    groupType: "TEAM",
    visibility: "PRIVATE",
    scope: "WORKSPACE",
    membershipType: "STATIC",
    compositionMode: "HETEROGENEOUS",
    allowedEntityTypes: [],
    allowMemberInvites: true,
    requireApprovalToJoin: false,
    allowNestedGroups: false,
  };
  const maxMembers = (value: number | null) =>
    templateConfigRows(tr, { ...template, maxMembers: value }).find(
      ([label]) => label === "Max Members",
    )?.[1];

  it.each([
    [null, "No limit"],
    [0, "0"],
    [25, "25"],
  ])("reads maxMembers %s as %s", (value, text) => expect(maxMembers(value)).toBe(text));

  it("deletes every selected template, whichever fail", async () => {
    const remove = vi.fn(async (id: string) => {
      if (id === "b") throw new Error("refused");
    });
    expect(await deleteEveryTemplate(["a", "b", "c"], remove)).toEqual({
      deleted: ["a", "c"],
      failed: ["b"],
    });
    expect(remove).toHaveBeenCalledTimes(3);
  });
});
