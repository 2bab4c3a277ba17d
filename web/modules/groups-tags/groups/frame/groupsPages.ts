/*
 * Turns the page modules into lazy components, which need a Suspense boundary above them such as
 * the one in GroupsRoutes. React's lazy form expects a `default` export, so each loader maps the
 * page's named export to one.
 */
import { lazyWithRetry } from "@web/shell";

// Every page loads on its first use.
export const GroupsListPage = lazyWithRetry(() =>
  import("../browse/GroupsListPage.tsx").then((m) => ({ default: m.GroupsListPage })),
);
export const JoinGroupPage = lazyWithRetry(() =>
  import("../browse/JoinGroupPage.tsx").then((m) => ({ default: m.JoinGroupPage })),
);
export const GroupDetailPage = lazyWithRetry(() =>
  import("../detail/GroupDetailPage.tsx").then((m) => ({ default: m.GroupDetailPage })),
);
export const CreateGroupPage = lazyWithRetry(() =>
  import("../wizard/CreateGroupPage.tsx").then((m) => ({ default: m.CreateGroupPage })),
);
export const HierarchyPage = lazyWithRetry(() =>
  import("../browse/HierarchyPage.tsx").then((m) => ({ default: m.HierarchyPage })),
);
