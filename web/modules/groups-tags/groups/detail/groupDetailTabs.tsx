/*
 * Turns tab ids into what a group's page needs: groupDetailTabs makes the labelled tab entries, in
 * the order of the ids given, and renderSharedGroupTab picks the content for the chosen one. Both
 * work from the same id strings.
 */
import type { ReactNode } from "react";
import type { Group } from "../data/groupRecords.ts";
import { groupsLabel } from "../frame/groupsLabel.ts";
import { GroupActivityTab } from "./GroupActivityTab.tsx";
import type { GroupDetailTab } from "./GroupDetailLayout.tsx";
import { GroupHierarchyTab } from "./GroupHierarchyTab.tsx";
import { GroupMembersTab } from "./GroupMembersTab.tsx";
import { GroupOverviewTab } from "./GroupOverviewTab.tsx";
import { GroupSharingTab } from "./GroupSharingTab.tsx";

const LABELS: Record<string, string> = {
  overview: "Overview",
  members: "Members",
  sharing: "Sharing",
  hierarchy: "Hierarchy",
  activity: "Activity",
  settings: "Settings",
};

/** The tabs of the given ids, labelled in the shell's dictionary. */
export function groupDetailTabs(
  t: (key: string) => string,
  ids: readonly string[],
): GroupDetailTab[] {
  // The id builds the dictionary key, and the English label is handed along with it; an id without
  // a label passes itself.
  return ids.map((id) => ({
    id,
    label: groupsLabel(t, `groups.detail.tabs.${id}`, LABELS[id] ?? id),
  }));
}

/** The content of the five shared tabs; anything else is the page's own. */
export function renderSharedGroupTab(tabId: string, group: Group, groupId: string): ReactNode {
  switch (tabId) {
    case "members":
      return <GroupMembersTab group={group} groupId={groupId} />;
    case "sharing":
      return <GroupSharingTab groupId={groupId} />;
    case "hierarchy":
      return <GroupHierarchyTab group={group} groupId={groupId} />;
    case "activity":
      return <GroupActivityTab groupId={groupId} />;
    default:
      // Takes "overview" and every unmatched id, so a page with a tab of its own, such as
      // "settings", must handle it before calling this.
      return <GroupOverviewTab group={group} />;
  }
}
