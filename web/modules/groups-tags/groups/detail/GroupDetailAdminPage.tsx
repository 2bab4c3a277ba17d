/*
 * Builds the tab list with "settings" added after the shared tabs and hands it to
 * `GroupDetailLayout`, which does the loading and routing. The layout calls back with the active
 * tab id, and "settings" is drawn here while other ids go to `renderSharedGroupTab`.
 */
import { joinModulePath, useI18n } from "@web/shell";
import { useMemo } from "react";
import { useGroups } from "../frame/GroupsContext.ts";
import { GroupDetailLayout } from "./GroupDetailLayout.tsx";
import { GroupSettingsTab } from "./GroupSettingsTab.tsx";
import { GROUP_DETAIL_TAB_IDS } from "./groupDetailTabIds.ts";
import { groupDetailTabs, renderSharedGroupTab } from "./groupDetailTabs.tsx";

/** The administration build of a group's page: every tab plus the settings that edit it. */
export function GroupDetailAdminPage() {
  const { t } = useI18n();
  const { basePath } = useGroups();
  // Memoised so the layout gets the same array until `t` changes.
  const tabs = useMemo(
    () => groupDetailTabs((key) => t(key), [...GROUP_DETAIL_TAB_IDS, "settings"]),
    [t],
  );
  // `editPath` points at the settings tab's own route, so Edit opens that tab.
  return (
    <GroupDetailLayout
      tabs={tabs}
      editPath={(groupId) => joinModulePath(basePath || "/", `${groupId}/settings`)}
      renderTabContent={(tabId, group, groupId) =>
        tabId === "settings" ? (
          <GroupSettingsTab group={group} groupId={groupId} />
        ) : (
          renderSharedGroupTab(tabId, group, groupId)
        )
      }
    />
  );
}
