/*
 * Defines lazily loaded pages that the route table reads through a namespace import, mostly for
 * paths below a single application. Each loader hands its named export on as `default`.
 */
import { lazyWithRetry } from "@web/shell";

// The pages that ship an application: each loads with its route.
export const ApplicationVersionsPage = lazyWithRetry(() =>
  import("../versions/ApplicationVersionsPage.tsx").then((module) => ({
    default: module.ApplicationVersionsPage,
  })),
);
export const NodeLifecyclePage = lazyWithRetry(() =>
  import("../lifecycle/NodeLifecyclePage.tsx").then((module) => ({
    default: module.NodeLifecyclePage,
  })),
);
export const EditApplicationPage = lazyWithRetry(() =>
  import("../edit/EditApplicationPage.tsx").then((module) => ({
    default: module.EditApplicationPage,
  })),
);
/**
 * Mounted at `apps/:appId/webhooks` and at `webhooks`, so it can't count on an `appId` in the
 * route.
 */
export const WebhooksPage = lazyWithRetry(() =>
  import("../webhooks/WebhooksPage.tsx").then((module) => ({ default: module.WebhooksPage })),
);
/**
 * Shared in the same way by the per-application path and the general `webhooks/new`.
 */
export const CreateWebhookPage = lazyWithRetry(() =>
  import("../webhooks/CreateWebhookPage.tsx").then((module) => ({
    default: module.CreateWebhookPage,
  })),
);
export const WebhookDetailPage = lazyWithRetry(() =>
  import("../webhooks/WebhookDetailPage.tsx").then((module) => ({
    default: module.WebhookDetailPage,
  })),
);
export const StoreSubmissionPage = lazyWithRetry(() =>
  import("../publishing/StoreSubmissionPage.tsx").then((module) => ({
    default: module.StoreSubmissionPage,
  })),
);
export const PublishPage = lazyWithRetry(() =>
  import("../publishing/PublishPage.tsx").then((module) => ({ default: module.PublishPage })),
);
export const ListingPreviewPage = lazyWithRetry(() =>
  import("../listing/ListingPreviewPage.tsx").then((module) => ({
    default: module.ListingPreviewPage,
  })),
);
/**
 * Two paths lead here, `publisher/profile` and `profile`, with the same scope and key. It is
 * framed by the portal layout, unlike the per-application pages above.
 */
export const PublisherProfilePage = lazyWithRetry(() =>
  import("../profile/PublisherProfilePage.tsx").then((module) => ({
    default: module.PublisherProfilePage,
  })),
);
