/*
 * Maps the addresses below the module's mount point to pages, wrapping each page in the feature
 * flag named beside it. The bare base path opens the tabbed landing, and an unmatched path is
 * redirected to the dashboard. The landing sits behind `channels.dashboard` and wraps each tab's
 * page in a flag again, so that one flag governs the landing as a whole, while the pages that have
 * tabs can also be reached at addresses of their own.
 */
import { joinModulePath } from "@web/shell";
import { Navigate, Route, Routes } from "react-router";
import { ChannelLandingTabs } from "./ChannelLandingTabs.tsx";
import { useChannelModule } from "./channelModuleContext.ts";
import {
  ChannelConnectionDetailPage,
  ChannelConnectionsPage,
  ChannelDashboardPage,
  ChannelDeliveriesPage,
  ChannelDetailPage,
  ChannelListPage,
  ChannelOrgSettingsPage,
  ChannelUsersPage,
  ChannelWebhookEventsPage,
  CreateChannelPage,
  CreateConnectionPage,
  EditChannelPage,
  EditConnectionPage,
  SendMessagePage,
} from "./channelPages.ts";
import { withChannelFeatureFlag } from "./withChannelFeatureFlag.tsx";

/** The module's pages under its base path, each behind its feature flag. */
export function ChannelRoutes() {
  // Undefined when the module runs standalone; the fallback route then uses `/`, which makes its
  // target `/dashboard`.
  const { basePath } = useChannelModule();
  // React Router ranks matches by how specific they are, not by their order here: `create`, `send`
  // and `connections` win over `:channelId`, and `*` comes last. A channel whose id equals one of
  // those words could therefore not be opened by address. The redirect uses `replace`, so going
  // back does not land on the unmatched path and bounce forward again.
  return (
    <Routes>
      <Route index element={withChannelFeatureFlag("channels.dashboard", <ChannelLandingTabs />)} />
      <Route
        path="dashboard"
        element={withChannelFeatureFlag("channels.dashboard", <ChannelDashboardPage />)}
      />
      <Route path="list" element={withChannelFeatureFlag("channels.list", <ChannelListPage />)} />
      <Route
        path="create"
        element={withChannelFeatureFlag("channels.create", <CreateChannelPage />)}
      />
      <Route
        path=":channelId"
        element={withChannelFeatureFlag("channels.detail", <ChannelDetailPage />)}
      />
      <Route
        path=":channelId/edit"
        element={withChannelFeatureFlag("channels.edit", <EditChannelPage />)}
      />
      <Route
        path=":channelId/deliveries"
        element={withChannelFeatureFlag("channels.deliveries", <ChannelDeliveriesPage />)}
      />
      <Route
        path=":channelId/webhooks"
        element={withChannelFeatureFlag("channels.webhooks", <ChannelWebhookEventsPage />)}
      />
      <Route
        path=":channelId/users"
        element={withChannelFeatureFlag("channels.users", <ChannelUsersPage />)}
      />
      <Route
        path="connections"
        element={withChannelFeatureFlag("channels.connections.list", <ChannelConnectionsPage />)}
      />
      <Route
        path="connections/create"
        element={withChannelFeatureFlag("channels.connections.create", <CreateConnectionPage />)}
      />
      <Route
        path="connections/:connectionId"
        element={withChannelFeatureFlag(
          "channels.connections.detail",
          <ChannelConnectionDetailPage />,
        )}
      />
      <Route
        path="connections/:connectionId/edit"
        element={withChannelFeatureFlag("channels.connections.edit", <EditConnectionPage />)}
      />
      <Route path="send" element={withChannelFeatureFlag("channels.send", <SendMessagePage />)} />
      <Route
        path="settings"
        element={withChannelFeatureFlag("channels.settings", <ChannelOrgSettingsPage />)}
      />
      <Route
        path="*"
        element={<Navigate to={joinModulePath(basePath ?? "/", "dashboard")} replace />}
      />
    </Routes>
  );
}
