/*
 * Maps the paths below the module's base to pages that are loaded on demand. Rendering waits until
 * the feature flags are known, because they decide which routes exist. After that, `Suspense`
 * covers the wait for a page's code, and unmatched paths are redirected upwards until a route
 * matches.
 */
import { lazyWithRetry, useFeatureFlags } from "@web/shell";
import { Spinner } from "@web/ui";
import { Suspense } from "react";
import { Navigate, Route, Routes } from "react-router";
import { useNewsletterFlags } from "./newsletterFlags.ts";

/**
 * A lazy component must come from a default export, while the pages export by name, so each import
 * here is mapped to `{ default: ... }`. The import path stays a literal so the bundler can split
 * each page into its own chunk.
 */
const NewsletterCampaignsPage = lazyWithRetry(() =>
  import("../campaigns/NewsletterCampaignsPage.tsx").then((module) => ({
    default: module.NewsletterCampaignsPage,
  })),
);
/**
 * Serves both `campaigns/new` and `campaigns/:campaignId`; on the first there is no `campaignId`
 * parameter.
 */
const CampaignEditorPage = lazyWithRetry(() =>
  import("../campaigns/CampaignEditorPage.tsx").then((module) => ({
    default: module.CampaignEditorPage,
  })),
);
const CampaignAnalyticsPage = lazyWithRetry(() =>
  import("../campaigns/CampaignAnalyticsPage.tsx").then((module) => ({
    default: module.CampaignAnalyticsPage,
  })),
);
const SubscribersPage = lazyWithRetry(() =>
  import("../subscribers/SubscribersPage.tsx").then((module) => ({
    default: module.SubscribersPage,
  })),
);
const CompliancePage = lazyWithRetry(() =>
  import("../compliance/CompliancePage.tsx").then((module) => ({ default: module.CompliancePage })),
);
const NewsletterTemplatesPage = lazyWithRetry(() =>
  import("../templates/NewsletterTemplatesPage.tsx").then((module) => ({
    default: module.NewsletterTemplatesPage,
  })),
);
/**
 * Like the campaign editor, it serves a new template and an existing one, told apart by the
 * `templateId` parameter.
 */
const NewsletterTemplateEditorPage = lazyWithRetry(() =>
  import("../templates/NewsletterTemplateEditorPage.tsx").then((module) => ({
    default: module.NewsletterTemplateEditorPage,
  })),
);
const NewsletterSchedulerPage = lazyWithRetry(() =>
  import("../scheduler/NewsletterSchedulerPage.tsx").then((module) => ({
    default: module.NewsletterSchedulerPage,
  })),
);
const SubscriberDetailPage = lazyWithRetry(() =>
  import("../subscribers/SubscriberDetailPage.tsx").then((module) => ({
    default: module.SubscriberDetailPage,
  })),
);
/**
 * Serves the list path and `ab-testing/:testId`, so both routes share one chunk.
 */
const ABTestsPage = lazyWithRetry(() =>
  import("../abtests/ABTestsPage.tsx").then((module) => ({ default: module.ABTestsPage })),
);
const WaitlistPage = lazyWithRetry(() =>
  import("../waitlist/WaitlistPage.tsx").then((module) => ({ default: module.WaitlistPage })),
);
const WaitlistEntryPage = lazyWithRetry(() =>
  import("../waitlist/WaitlistEntryPage.tsx").then((module) => ({
    default: module.WaitlistEntryPage,
  })),
);
const NewsletterAnalyticsPage = lazyWithRetry(() =>
  import("../campaigns/NewsletterAnalyticsPage.tsx").then((module) => ({
    default: module.NewsletterAnalyticsPage,
  })),
);

/** What stands in while flags or a page load. */
export function NewsletterLoading() {
  // Carries a test id and no text, so it needs no translations.
  return (
    <div className="flex min-h-48 items-center justify-center" data-testid="newsletter-loading">
      <Spinner />
    </div>
  );
}

/** The module's pages under its base path; flagged areas exist only while their flag is on. */
export function NewsletterRoutes() {
  // Waiting for `hasEvaluated` applies only with a workspace, as there may be no evaluation to
  // wait for without one. An error ends that wait too; otherwise a failed flag request would leave
  // the spinner up for good.
  const { isLoading, hasEvaluated, workspaceId, error } = useFeatureFlags();
  const flags = useNewsletterFlags();
  // Before the first answer a flagged path would fall to the catch-all and lose its page.
  if (isLoading || (workspaceId && !hasEvaluated && !error)) return <NewsletterLoading />;
  // React Router ranks static segments above parameters, so `campaigns/new` wins over
  // `campaigns/:campaignId` whatever their order. `Routes` ignores null children, so a flagged
  // page simply has no route while its flag is off. Its path then meets the catch-all, which drops
  // one URL segment at a time: `ab-testing/7` goes to `ab-testing`, then to the base, and the
  // index leads to `campaigns`. `replace` keeps these steps out of the history, so Back doesn't
  // run into the redirect again.
  return (
    <Suspense fallback={<NewsletterLoading />}>
      <Routes>
        <Route index element={<Navigate to="campaigns" replace />} />
        <Route path="campaigns" element={<NewsletterCampaignsPage />} />
        <Route path="campaigns/new" element={<CampaignEditorPage />} />
        <Route path="campaigns/:campaignId" element={<CampaignEditorPage />} />
        <Route path="campaigns/:campaignId/analytics" element={<CampaignAnalyticsPage />} />
        <Route path="templates" element={<NewsletterTemplatesPage />} />
        <Route path="templates/new" element={<NewsletterTemplateEditorPage />} />
        <Route path="templates/:templateId" element={<NewsletterTemplateEditorPage />} />
        <Route path="subscribers" element={<SubscribersPage />} />
        <Route path="subscribers/:subscriberId" element={<SubscriberDetailPage />} />
        {flags.scheduler ? <Route path="scheduler" element={<NewsletterSchedulerPage />} /> : null}
        {flags.abTesting ? <Route path="ab-testing" element={<ABTestsPage />} /> : null}
        {flags.abTesting ? <Route path="ab-testing/:testId" element={<ABTestsPage />} /> : null}
        <Route path="analytics" element={<NewsletterAnalyticsPage />} />
        {flags.compliance ? <Route path="compliance" element={<CompliancePage />} /> : null}
        {flags.waitlist ? <Route path="waitlist" element={<WaitlistPage />} /> : null}
        {flags.waitlist ? <Route path="waitlist/:entryId" element={<WaitlistEntryPage />} /> : null}
        <Route path="*" element={<Navigate to=".." relative="path" replace />} />
      </Routes>
    </Suspense>
  );
}
