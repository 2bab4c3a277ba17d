/*
 * Turns the module's page components into lazily loaded ones, so a page's code comes through a
 * dynamic import instead of with whatever imports these constants. Each loader goes to
 * `lazyWithRetry` as a function, which leaves the start of the import to that wrapper. The page
 * files export their components by name, so each loader maps the named export onto `default`, the
 * shape React's lazy loading expects.
 */
import { lazyWithRetry } from "@web/shell";

// Each page loads with its route.
export const ChannelDashboardPage = lazyWithRetry(() =>
  import("../list/ChannelDashboardPage.tsx").then((module) => ({
    default: module.ChannelDashboardPage,
  })),
);
/**
 * The import path stays a literal string, since a bundler finds the chunk to split off by reading
 * it at build time.
 */
export const ChannelListPage = lazyWithRetry(() =>
  import("../list/ChannelListPage.tsx").then((module) => ({ default: module.ChannelListPage })),
);
export const CreateChannelPage = lazyWithRetry(() =>
  import("../edit/CreateChannelPage.tsx").then((module) => ({ default: module.CreateChannelPage })),
);
/**
 * A rename in the page file must be matched at `module.EditChannelPage`; the imported module's
 * type makes a mismatch a compile error.
 */
export const EditChannelPage = lazyWithRetry(() =>
  import("../edit/EditChannelPage.tsx").then((module) => ({ default: module.EditChannelPage })),
);
export const ChannelDetailPage = lazyWithRetry(() =>
  import("../detail/ChannelDetailPage.tsx").then((module) => ({
    default: module.ChannelDetailPage,
  })),
);
export const SendMessagePage = lazyWithRetry(() =>
  import("../send/SendMessagePage.tsx").then((module) => ({ default: module.SendMessagePage })),
);
export const ChannelOrgSettingsPage = lazyWithRetry(() =>
  import("../settings/ChannelOrgSettingsPage.tsx").then((module) => ({
    default: module.ChannelOrgSettingsPage,
  })),
);
export const CreateConnectionPage = lazyWithRetry(() =>
  import("../connections/CreateConnectionPage.tsx").then((module) => ({
    default: module.CreateConnectionPage,
  })),
);
export const EditConnectionPage = lazyWithRetry(() =>
  import("../connections/EditConnectionPage.tsx").then((module) => ({
    default: module.EditConnectionPage,
  })),
);
export const ChannelConnectionDetailPage = lazyWithRetry(() =>
  import("../connections/ChannelConnectionDetailPage.tsx").then((module) => ({
    default: module.ChannelConnectionDetailPage,
  })),
);
export const ChannelConnectionsPage = lazyWithRetry(() =>
  import("../connections/ChannelConnectionsPage.tsx").then((module) => ({
    default: module.ChannelConnectionsPage,
  })),
);
export const ChannelDeliveriesPage = lazyWithRetry(() =>
  import("../traffic/ChannelDeliveriesPage.tsx").then((module) => ({
    default: module.ChannelDeliveriesPage,
  })),
);
export const ChannelWebhookEventsPage = lazyWithRetry(() =>
  import("../traffic/ChannelWebhookEventsPage.tsx").then((module) => ({
    default: module.ChannelWebhookEventsPage,
  })),
);
export const ChannelUsersPage = lazyWithRetry(() =>
  import("../traffic/ChannelUsersPage.tsx").then((module) => ({
    default: module.ChannelUsersPage,
  })),
);
