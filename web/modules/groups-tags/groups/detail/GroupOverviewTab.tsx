/*
 * Renders a read-only summary of a group: basic data, configuration and, in a collapsible panel,
 * its identifiers. Everything comes from the group prop, and each value passes through Fact, which
 * gives the panels one label-and-value layout. Optional values are either left out or replaced by
 * a fallback text. For DYNAMIC and HYBRID groups the rule list and the rule builder are added
 * below the configuration, and only the list is handed the group's id.
 */
import { PanelCard, ShowMore } from "@web/ui";
import type { ReactNode } from "react";
import { DynamicGroupBuilder } from "../admin/DynamicGroupBuilder.tsx";
import type { Group } from "../data/groupRecords.ts";
import { useGroupsTr } from "../frame/useGroupsTr.ts";
import { GroupRulesList } from "./GroupRulesList.tsx";

/**
 * Emits a dt and dd pair inside a div, so it must be placed directly in a dl, as the callers here
 * do. With wide set it spans both columns from the sm breakpoint up; the description uses this for
 * longer text.
 */
function Fact({ label, children, wide }: { label: string; children: ReactNode; wide?: boolean }) {
  return (
    <div className={wide ? "sm:col-span-2" : undefined}>
      <dt className="text-xs font-medium text-fg-muted">{label}</dt>
      <dd className="mt-1 text-sm text-fg">{children}</dd>
    </div>
  );
}

/** The group's settings at a glance. */
export function GroupOverviewTab({ group }: { group: Group | null | undefined }) {
  // Called before the null check because React hooks must run in the same order on each render,
  // with or without a group.
  const tr = useGroupsTr();
  // Null and undefined both render nothing, and the code below can then read group without further
  // checks.
  if (!group) return null;
  // Turns the three boolean settings into translated words, since React renders nothing for a bare
  // true or false.
  const yesNo = (value: boolean) =>
    value ? tr("groups.overview.yes", "Yes") : tr("groups.overview.no", "No");
  // An empty description is left out, and so is maxMembers unless it is a number above zero: 25 is
  // shown, while 0 and null give no row. An empty or missing workspaceId keeps its row and reads
  // "N/A".
  return (
    <div
      className="grid gap-4 lg:grid-cols-[minmax(0,2fr)_minmax(0,1fr)]"
      data-testid="group-overview"
    >
      <div className="flex flex-col gap-4">
        <PanelCard>
          <h2 className="mb-3 font-semibold">
            {tr("groups.overview.basicInformation", "Basic Information")}
          </h2>
          <dl className="grid gap-3 sm:grid-cols-2">
            <Fact label={tr("groups.overview.name", "Name")}>{group.name}</Fact>
            <Fact label={tr("groups.overview.slug", "Slug")}>
              <span className="font-mono">{group.slug}</span>
            </Fact>
            {group.description && (
              <Fact label={tr("groups.overview.description", "Description")} wide>
                {group.description}
              </Fact>
            )}
          </dl>
        </PanelCard>
        <PanelCard>
          <h2 className="mb-3 font-semibold">
            {tr("groups.overview.configuration", "Configuration")}
          </h2>
          <dl className="grid gap-3 sm:grid-cols-2">
            <Fact label={tr("groups.overview.membershipType", "Membership Type")}>
              {group.membershipType}
            </Fact>
            <Fact label={tr("groups.overview.allowMemberInvites", "Allow Member Invites")}>
              {yesNo(group.allowMemberInvites)}
            </Fact>
            <Fact label={tr("groups.overview.requireApprovalToJoin", "Require Approval to Join")}>
              {yesNo(group.requireApprovalToJoin)}
            </Fact>
            <Fact label={tr("groups.overview.allowNestedGroups", "Allow Nested Groups")}>
              {yesNo(group.allowNestedGroups)}
            </Fact>
            {typeof group.maxMembers === "number" && group.maxMembers > 0 && (
              <Fact label={tr("groups.overview.maxMembers", "Max Members")}>
                {group.maxMembers}
              </Fact>
            )}
          </dl>
        </PanelCard>
        {/* A rule-based group is given its membership rules here. */}
        {group.membershipType === "DYNAMIC" || group.membershipType === "HYBRID" ? (
          <>
            <GroupRulesList groupId={group.id} />
            <DynamicGroupBuilder />
          </>
        ) : null}
      </div>
      <PanelCard>
        <h2 className="mb-3 font-semibold">
          {tr("groups.overview.technicalDetails", "Technical Details")}
        </h2>
        <ShowMore
          collapsedHeight={140}
          label={tr("groups.overview.showIdentifiers", "Show identifiers")}
        >
          <dl className="flex flex-col gap-3">
            <Fact label={tr("groups.overview.groupId", "Group ID")}>
              <span className="font-mono break-all">{group.id}</span>
            </Fact>
            <Fact label={tr("groups.overview.workspaceId", "Workspace ID")}>
              <span className="font-mono break-all">
                {group.workspaceId || tr("groups.overview.notAvailable", "N/A")}
              </span>
            </Fact>
          </dl>
        </ShowMore>
      </PanelCard>
    </div>
  );
}
