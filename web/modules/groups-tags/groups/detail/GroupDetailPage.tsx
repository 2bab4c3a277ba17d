/*
 * Shows the group page with the shared tabs, leaving out "sharing" for users who may not update
 * members. It reports a page view named after the tab in the path, then passes the tabs to
 * `GroupDetailLayout`, which does the loading.
 */
import { useI18n } from "@web/shell";
import { useMemo } from "react";
import { useLocation, useParams } from "react-router";
import { useGroupPermissions } from "../frame/GroupsContext.ts";
import { useGroupsPageView } from "../frame/useGroupsPageView.ts";
import { GroupDetailLayout } from "./GroupDetailLayout.tsx";
import { GROUP_DETAIL_TAB_IDS } from "./groupDetailTabIds.ts";
import { groupDetailTabs, renderSharedGroupTab } from "./groupDetailTabs.tsx";

/** The last path segment when it names a tab, else `overview`. */
export function groupDetailPageTab(pathname: string): string {
  // "/groups/g1/members/" gives "members", because empty segments are dropped; "/groups/g1" ends
  // in "g1", which is no tab id, and gives "overview".
  const last = pathname.split("?")[0]?.split("/").filter(Boolean).pop() ?? "";
  return (GROUP_DETAIL_TAB_IDS as readonly string[]).includes(last) ? last : "overview";
}

/** A group's page: sharing only for those who may change members. */
export function GroupDetailPage() {
  const { t } = useI18n();
  const { groupId } = useParams();
  const { pathname } = useLocation();
  const { canUpdateGroupMembers } = useGroupPermissions();
  useGroupsPageView(`group-detail.${groupDetailPageTab(pathname)}`, { groupId });
  // Rebuilt when the permission changes, so the sharing tab can appear once permissions arrive.
  const tabs = useMemo(
    () =>
      groupDetailTabs(
        (key) => t(key),
        GROUP_DETAIL_TAB_IDS.filter((id) => id !== "sharing" || canUpdateGroupMembers),
      ),
    [t, canUpdateGroupMembers],
  );
  return <GroupDetailLayout tabs={tabs} renderTabContent={renderSharedGroupTab} />;
}
