/*
 * Shows one of the module's pages under a tab strip, with the query string as the only record of
 * which tab is open. Permissions decide the tabs offered, the `tab` parameter picks among them,
 * and the picked page is wrapped in its own feature flag. Choosing a tab rewrites the query with
 * `replace`, so switching tabs adds no history entries.
 */
import { PageTabs } from "@web/chrome";
import { usePermissions } from "@web/rbac/runtime";
import { useTr } from "@web/shell";
import type { ReactNode } from "react";
import { useSearchParams } from "react-router";
import { ChannelPermissionGuard } from "./ChannelPermissionGuard.tsx";
import {
  activeChannelTab,
  type ChannelLandingTabId,
  channelLandingTabs,
  channelTabSearch,
} from "./channelLandingTabs.ts";
import {
  ChannelConnectionsPage,
  ChannelDashboardPage,
  ChannelListPage,
  ChannelOrgSettingsPage,
  SendMessagePage,
} from "./channelPages.ts";
import { CHANNEL_PERMISSIONS } from "./channelPermissions.ts";
import { withChannelFeatureFlag } from "./withChannelFeatureFlag.tsx";

/**
 * Functions rather than elements, so only the active tab's page is created. The `Record` type
 * makes a new tab id without a page a type error.
 */
const TAB_PAGES: Record<ChannelLandingTabId, () => ReactNode> = {
  dashboard: () => <ChannelDashboardPage />,
  all: () => <ChannelListPage />,
  connections: () => <ChannelConnectionsPage />,
  send: () => <SendMessagePage />,
  settings: () => <ChannelOrgSettingsPage />,
};

/**
 * Kept apart from the guard so that its hooks run only once the guard renders its children.
 */
function LandingTabs() {
  const tr = useTr();
  const { hasPermission } = usePermissions();
  const [params, setParams] = useSearchParams();
  const tabs = channelLandingTabs(tr, {
    send: hasPermission(CHANNEL_PERMISSIONS.CHANNEL_DELIVERY_SEND),
    update: hasPermission(CHANNEL_PERMISSIONS.CHANNEL_UPDATE),
  });
  // A tab that is not offered falls back to the dashboard: `?tab=send` without the send permission
  // opens `dashboard`.
  const active = activeChannelTab(tabs, params.get("tab"));
  const tab = tabs.find((entry) => entry.id === active);
  const page = TAB_PAGES[active];
  return (
    <div className="flex flex-col">
      <div data-tour="channels-landing-tabs" className="px-4 pt-4 md:px-6">
        <PageTabs
          items={tabs.map(({ id, label }) => ({ id, label }))}
          activeTabId={active}
          onTabChange={(id) =>
            setParams(channelTabSearch(params, activeChannelTab(tabs, id)), { replace: true })
          }
          variant="underline"
        />
      </div>
      {tab ? withChannelFeatureFlag(tab.flag, page()) : null}
    </div>
  );
}

/** The module's landing: its tabs, chosen by the address's `tab`, for readers of channels. */
export function ChannelLandingTabs() {
  return (
    <ChannelPermissionGuard permission="CHANNEL_READ">
      <LandingTabs />
    </ChannelPermissionGuard>
  );
}
