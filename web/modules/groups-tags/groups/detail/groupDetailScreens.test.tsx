/*
 * Renders the parts of a group's page one by one and checks what each offers for a given group,
 * viewer and server answer. Data arrives in two ways: screens that call useGroupDetail get the
 * shared `detail` variable through a module mock, while the sharing, hierarchy and rules tests
 * answer named operations through groupsFakeClient. A test must set `detail` before it renders.
 * Some tests render twice without unmounting, so their later checks see both results on the screen
 * at once.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { PageQuestionHost } from "@web/shared";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { GroupDetail } from "../data/useGroupDetail.ts";
import { groupsFakeClient, renderWithGroups } from "../shared/renderWithGroups.tsx";
import { GroupActivityTab } from "./GroupActivityTab.tsx";
import { GroupDetailLayout } from "./GroupDetailLayout.tsx";
import { GroupHeader } from "./GroupHeader.tsx";
import { GroupHierarchyTab } from "./GroupHierarchyTab.tsx";
import { GroupMemberCard } from "./GroupMemberCard.tsx";
import { GroupMembersTab } from "./GroupMembersTab.tsx";
import { GroupRulesList } from "./GroupRulesList.tsx";
import { GroupSettingsTab } from "./GroupSettingsTab.tsx";
import { GroupSharingTab } from "./GroupSharingTab.tsx";
import { aDetail, aGroup, aMember } from "./groupDetailFixture.ts";

/**
 * The mock reads this variable when the hook is called, not when the mock is set up, so a test can
 * swap the answer by plain assignment.
 */
let detail: GroupDetail;
// Vitest hoists vi.mock above the imports, so the factory may run before `detail` has a value; the
// inner arrow function delays the read until a component renders.
vi.mock("../data/useGroupDetail.ts", () => ({ useGroupDetail: () => detail }));
// A fresh detail for each test also brings fresh vi.fn members, so calls recorded in one test
// don't show up in the next.
beforeEach(() => {
  detail = aDetail();
});

const ALL_RIGHTS = {
  canUpdateGroup: true,
  canArchiveGroup: true,
  canRestoreGroup: true,
  canDeleteGroup: true,
};

describe("GroupHeader", () => {
  const actions = { onEdit: vi.fn(), onArchive: vi.fn(), onRestore: vi.fn(), onDelete: vi.fn() };

  it("offers no actions on a system group, but its badge", () => {
    renderWithGroups(<GroupHeader group={aGroup({ isSystemGroup: true })} {...actions} />);
    expect(screen.getByText("System Group")).toBeInTheDocument();
    // queryByRole answers null where getByRole would throw, which is what lets absence be
    // asserted.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it.each([
    ["ARCHIVED", "Restore", "Archive"],
    ["ACTIVE", "Archive", "Restore"],
  ])("a %s group offers %s, not %s", async (status, offered, absent) => {
    renderWithGroups(<GroupHeader group={aGroup({ status })} {...actions} />);
    // The menu is opened by a pointer press of the primary button (button 0), not by a click
    // event. Its entries are then awaited, as they need not be there at once.
    fireEvent.pointerDown(screen.getByRole("button", { name: "More actions" }), { button: 0 });
    expect(await screen.findByRole("menuitem", { name: offered })).toBeInTheDocument();
    // Meaningful only after the awaited entry above: with the menu still closed, this query would
    // be null whatever the status.
    expect(screen.queryByRole("menuitem", { name: absent })).toBeNull();
  });

  // A path and an image data URL become an img element. Any other text, be it an emoji or a
  // "javascript:" string, must appear as plain text.
  it.each([
    ["/brand/team.png", true],
    ["data:image/png;base64,AA", true],
    ["🚀", false],
    ["javascript:alert(1)", false],
  ])("draws the icon %s as an image: %s", (icon, image) => {
    const { container } = renderWithGroups(<GroupHeader group={aGroup({ icon })} />);
    expect(container.querySelector("img") !== null).toBe(image);
    if (!image) expect(screen.getByText(icon)).toBeInTheDocument();
  });
});

describe("GroupDetailLayout", () => {
  const tabs = (ids: string[]) => ids.map((id) => ({ id, label: id }));
  const renderLayout = (ids: string[], path = "/groups/g1") =>
    renderWithGroups(
      <GroupDetailLayout tabs={tabs(ids)} renderTabContent={(tab) => <p>content {tab}</p>} />,
      { path, route: "/groups/:groupId/*", permissions: ALL_RIGHTS },
    );

  it("offers the settings step only with a settings tab, and takes the tab from the path", () => {
    detail = aDetail({ group: aGroup() });
    renderLayout(["overview", "members", "activity"], "/groups/g1/activity");
    expect(screen.getByText("content activity")).toBeInTheDocument();
    // This absence has to be checked before the second render, because the first layout stays
    // mounted and the second one does show the step.
    expect(screen.queryByText("Review settings")).toBeNull();
    renderLayout(["overview", "settings"]);
    expect(screen.getByText("Review settings")).toBeInTheDocument();
    expect(screen.getByText("content overview")).toBeInTheDocument();
  });

  it("tells a missing group from a failed load", () => {
    // The fixture leaves `group` undefined in both halves of this test, so the error alone makes
    // the difference between the alert and the "not found" text.
    detail = aDetail({ groupError: new Error("boom") as never });
    renderLayout(["overview"]);
    expect(screen.getByRole("alert")).toHaveTextContent("boom");
    detail = aDetail();
    renderLayout(["overview"]);
    expect(screen.getByText("Group not found")).toBeInTheDocument();
  });
});

describe("GroupMembersTab", () => {
  it("counts what is shown against the server's total", () => {
    // 20 loaded members against a total of 30 must read "20 of 30 members", so the second number
    // can't come from the length of the list.
    detail = aDetail({
      members: Array.from({ length: 20 }, (_, i) => aMember(`m${i}`)),
      membersTotalCount: 30,
    });
    renderWithGroups(<GroupMembersTab group={aGroup()} groupId="g1" />);
    expect(screen.getByTestId("group-member-count")).toHaveTextContent("20 of 30 members");
  });

  it("lets a moderator manage without any member right, but no one in a system group", () => {
    detail = aDetail({ members: [aMember("m1")], membersTotalCount: 1 });
    // The viewer's own membership carries the role. No permissions are passed to the render, so
    // the buttons below have to come from that role.
    const moderator = { viewerMembership: { id: "v", entityId: "me", role: "MODERATOR" as const } };
    renderWithGroups(<GroupMembersTab group={aGroup(moderator)} groupId="g1" />);
    expect(screen.getByRole("button", { name: "Add Members" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Member actions" })).toBeInTheDocument();
    renderWithGroups(
      <GroupMembersTab group={aGroup({ ...moderator, isSystemGroup: true })} groupId="g1" />,
    );
    // The one button left is that of the first render, still mounted; a second would mean that the
    // system group offered it too.
    expect(screen.getAllByRole("button", { name: "Add Members" })).toHaveLength(1);
  });

  it("finds a member by part of its id in other letter case", () => {
    detail = aDetail({ members: [aMember("ab"), aMember("cd")], membersTotalCount: 2 });
    renderWithGroups(<GroupMembersTab group={aGroup()} groupId="g1" />);
    // aMember turns "ab" into the entity id "user-ab" and "cd" into "user-cd". Ignoring case,
    // "USER-A" is part of the first only.
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "USER-A" } });
    expect(screen.getAllByTestId("group-member-card")).toHaveLength(1);
  });
});

describe("GroupMemberCard", () => {
  it("offers the present role disabled", async () => {
    renderWithGroups(
      <ul>
        <GroupMemberCard
          member={aMember("m1", { role: "ADMIN" })}
          onUpdateRole={vi.fn()}
          onRemove={vi.fn()}
        />
      </ul>,
    );
    fireEvent.pointerDown(screen.getByRole("button", { name: "Member actions" }), { button: 0 });
    // The disabled state of a menu entry is read from its data-disabled attribute, as it isn't a
    // form control with a native disabled state.
    expect(await screen.findByRole("menuitem", { name: "Admin" })).toHaveAttribute("data-disabled");
    expect(screen.getByRole("menuitem", { name: "Moderator" })).not.toHaveAttribute(
      "data-disabled",
    );
    expect(screen.getByRole("menuitem", { name: "Remove from Group" })).toBeInTheDocument();
  });
});

describe("GroupSharingTab", () => {
  it("shows only the no-right line without the member update right", () => {
    renderWithGroups(<GroupSharingTab groupId="g1" />);
    expect(screen.getByTestId("group-sharing-no-permission")).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("lists the usable links only, with their usage", async () => {
    // One reading of the clock serves as the base for the expiry below, a minute ahead, so that
    // link stays usable for the length of the test.
    const now = Date.now();
    const link = (id: string, patch: object) => ({
      id,
      token: `t-${id}`,
      revoked: false,
      useCount: 0,
      maxUses: null,
      expiresAt: null,
      ...patch,
    });
    // Four links, two of them usable: "used-up" has spent 5 of 5 uses and "revoked" is withdrawn
    // though it has uses left. "open" has no limit, so its 100 uses don't end it, and "later"
    // hasn't expired yet.
    const fake = groupsFakeClient({
      GetGroupShareLinks: () => ({
        data: {
          groupShareLinks: [
            link("used-up", { maxUses: 5, useCount: 5 }),
            link("open", { useCount: 100 }),
            link("later", { expiresAt: new Date(now + 60_000).toISOString() }),
            link("revoked", { revoked: true, maxUses: 5 }),
          ],
        },
      }),
      // Answered with an empty list, so that no join requests appear beside the links.
      GetGroupJoinRequests: () => ({ data: { groupJoinRequests: [] } }),
    });
    renderWithGroups(<GroupSharingTab groupId="g1" />, {
      client: fake.client,
      permissions: { canUpdateGroupMembers: true },
    });
    // The links come from an asynchronous answer, hence the wait; the two text checks below can
    // then run at once.
    await waitFor(() => expect(screen.getAllByTestId("group-share-link")).toHaveLength(2));
    expect(screen.getByText("Used 100 time(s)")).toBeInTheDocument();
    // getByText compares the whole of an element's own text, so this matches only while the expiry
    // date sits in an element of its own.
    expect(screen.getByText("Used 0 time(s) · expires")).toBeInTheDocument();
  });
});

describe("GroupHierarchyTab", () => {
  it("shows only the hint without nesting, even with children", () => {
    const child = { id: "c", name: "Child", memberCount: 1 };
    // aGroup has allowNestedGroups false by default; the child is given to prove that existing
    // children don't override that.
    renderWithGroups(<GroupHierarchyTab group={aGroup({ childGroups: [child] })} groupId="g1" />, {
      permissions: { canUpdateGroup: true },
    });
    expect(screen.getByText(/does not allow nested groups/)).toBeInTheDocument();
    expect(screen.queryByText("Child")).toBeNull();
  });

  it("counts each relative's members in the singular for one", () => {
    renderWithGroups(
      <GroupHierarchyTab
        group={aGroup({
          allowNestedGroups: true,
          parentGroups: [{ id: "p", name: "Parent", memberCount: 1 }],
          childGroups: [{ id: "c", name: "Child", memberCount: 0 }],
        })}
        groupId="g1"
      />,
    );
    // A string given to getByText must match in full, so "1 members" would fail here. The parent
    // supplies the 1 and the child the 0.
    expect(screen.getByText("1 member")).toBeInTheDocument();
    expect(screen.getByText("0 members")).toBeInTheDocument();
  });

  it("offers the other groups by name, sends nothing when dismissed and frees the button after a failed link", async () => {
    const node = (id: string, name: string) => ({ node: { id, name } });
    // The list holds the group itself (g1) and its present parent (p) besides two groups that can
    // be linked, so the dialog has something to leave out.
    const fake = groupsFakeClient({
      GetGroups: () => ({
        data: {
          groups: {
            edges: [
              node("g1", "This group"),
              node("p", "Parent"),
              node("g2", "Design"),
              node("g3", "Ops"),
            ],
          },
        },
      }),
      // The link is refused by the server, which sets up the last check: the button must become
      // usable again after an error.
      AddChildGroup: () => ({ errors: [{ message: "Cycle" }] }),
    });
    // PageQuestionHost is mounted beside the tab because this test, unlike the two before it,
    // opens a dialog.
    renderWithGroups(
      <>
        <GroupHierarchyTab
          group={aGroup({
            allowNestedGroups: true,
            maxNestingDepth: 3,
            parentGroups: [{ id: "p", name: "Parent", memberCount: 2 }],
          })}
          groupId="g1"
        />
        <PageQuestionHost />
      </>,
      {
        client: fake.client,
        permissions: { canUpdateGroup: true },
      },
    );
    expect(screen.getByText("Nested groups enabled (max depth: 3)")).toBeInTheDocument();
    // More than one button may bear this name, so the first is taken and kept. The same element is
    // clicked in both rounds and checked at the end.
    const button = screen.getAllByRole("button", { name: "Add Child Group" })[0] as HTMLElement;
    // Runs one round of the dialog: null cancels it, a group id selects that group and submits.
    const choose = async (name: string | null) => {
      fireEvent.click(button);
      const dialog = await screen.findByRole("dialog", { name: "Add a child group" });
      const list = within(dialog).getByLabelText("Child group");
      // Neither "This group" nor "Parent" is offered. The comparison is exact, so the order and
      // the empty first option count as well.
      expect(
        within(list)
          .getAllByRole("option")
          .map((option) => option.textContent),
      ).toEqual(["Select an option", "Design", "Ops"]);
      if (name === null) fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
      else {
        fireEvent.change(list, { target: { value: name } });
        fireEvent.submit(within(dialog).getByRole("button", { name: "Add" }));
      }
      // Waiting for the dialog to go keeps the next round from finding the old one.
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    };
    await choose(null);
    // Dismissing must not send the mutation; this also makes index 0 below the request of the
    // second round.
    expect(fake.sentOf("AddChildGroup")).toHaveLength(0);
    await choose("g3");
    await waitFor(() =>
      expect(fake.sentOf("AddChildGroup")[0]?.variables).toEqual({
        parentGroupId: "g1",
        childGroupId: "g3",
      }),
    );
    await waitFor(() => expect(button).toBeEnabled());
  });
});

describe("GroupRulesList", () => {
  it("lists each stored rule with its conditions, what it does and whom it matches", async () => {
    // Gives a rule with two conditions joined by OR and lets each test row override single fields.
    // The spread comes last so that `over` wins.
    const rule = (id: string, over: Record<string, unknown>) => ({
      id,
      description: null,
      autoAdd: true,
      autoRemove: false,
      enabled: true,
      matchedCount: 3,
      ruleDefinition: {
        logicalOperator: "OR",
        conditions: [
          { field: "email", operator: "endsWith", value: "@sales.test" },
          { field: "role", operator: "equals", value: "ADMIN" },
        ],
      },
      ...over,
    });
    const fake = groupsFakeClient({
      GetGroupRules: () => ({
        data: {
          groupRules: [
            rule("r1", { name: "Sales", description: "Field people" }),
            rule("r2", { name: "Paused", enabled: false, autoRemove: true, matchedCount: 1 }),
          ],
        },
      }),
    });
    renderWithGroups(<GroupRulesList groupId="g1" />, { client: fake.client });
    const rows = await screen.findAllByTestId("group-rule");
    expect(fake.sentOf("GetGroupRules")[0]?.variables).toEqual({ groupId: "g1" });
    // Text content joins neighbouring elements without spaces, hence "SalesField peopleemail". The
    // string is matched as a part of the row, so other text around it would not fail the check.
    expect(rows[0]).toHaveTextContent(
      'SalesField peopleemail endsWith "@sales.test" OR role equals "ADMIN"Matches 3 membersAdds matching members',
    );
    // The description is null here, so "Off" follows the name directly.
    expect(rows[1]).toHaveTextContent("PausedOff");
    // As a partial match this would also accept "1 members"; the singular isn't pinned down by it.
    expect(rows[1]).toHaveTextContent("Matches 1 member");
    expect(rows[1]).toHaveTextContent("Removes members who stop matching");
  });

  it("says so when the group has no rule", async () => {
    const fake = groupsFakeClient({ GetGroupRules: () => ({ data: { groupRules: [] } }) });
    renderWithGroups(<GroupRulesList groupId="g1" />, { client: fake.client });
    expect(await screen.findByText("No rules yet: add one below.")).toBeInTheDocument();
  });
});

describe("GroupActivityTab", () => {
  const entry = (id: string, eventType: string) => ({
    id,
    eventType,
    actorType: "User",
    actorId: "u1",
    createdAt: "2026-01-01T00:00:00Z",
  });

  it("keeps an unknown type under all only, and offers no more under a filter", () => {
    detail = aDetail({
      activity: [entry("1", "MEMBER_ADDED"), entry("2", "SOMETHING_NEW")],
      hasMoreActivity: true,
    });
    renderWithGroups(<GroupActivityTab groupId="g1" />);
    // SOMETHING_NEW has no entry in EVENTS, so its row is the one with the generic pictogram,
    // which makes that pictogram the mark for whether the unknown event is shown.
    expect(screen.getByText("📝")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Load More" })).toBeInTheDocument();
    fireEvent.change(screen.getByRole("combobox"), { target: { value: "member" } });
    expect(screen.queryByText("📝")).toBeNull();
    // The 2 counts the loaded entries: activityTotalCount is left at the fixture's 0.
    expect(screen.getByText("1 of 2 events")).toBeInTheDocument();
    // hasMoreActivity is still true, so it is the filter that takes the button away.
    expect(screen.queryByRole("button", { name: "Load More" })).toBeNull();
  });
});

describe("GroupSettingsTab", () => {
  it("sends a depth typed with nesting off as null", async () => {
    detail = aDetail();
    renderWithGroups(<GroupSettingsTab group={aGroup({ allowNestedGroups: true })} groupId="g1" />);
    // The order matters: the depth is typed while nesting is still on, then nesting is switched
    // off. The typed 4 must not reach the update, the same rule that groupSettingsInput keeps.
    fireEvent.change(screen.getByLabelText("Maximum nesting depth"), { target: { value: "4" } });
    fireEvent.click(screen.getByLabelText("Allow nested groups"));
    fireEvent.click(screen.getByRole("button", { name: "Save changes" }));
    // updateGroup is the vi.fn made by aDetail, so the form's input can be read from its first
    // call. vi.mocked below changes only the type.
    await waitFor(() => expect(detail.updateGroup).toHaveBeenCalled());
    expect(vi.mocked(detail.updateGroup).mock.calls[0]?.[0]).toMatchObject({
      allowNestedGroups: false,
      maxNestingDepth: null,
      metadata: null,
      status: null,
    });
    expect(within(screen.getByTestId("group-settings")).getByLabelText("Name")).toHaveValue(
      "Field Sales",
    );
  });
});
