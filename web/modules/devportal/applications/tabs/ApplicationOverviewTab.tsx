/*
 * Renders an application's overview: quick links to logs and analytics, install and rating tiles,
 * description, tags, details and external links. Everything displayed comes from the app object
 * passed in, so the parent owns the data and supplies reload to refresh it. Workflow apps get an
 * extra panel that turns link sharing on or off. That panel changes the app on the server and then
 * calls reload, and the new visibility arriving through the props is what flips its display.
 */
import { copyText } from "@web/native-shell";
import { lazyWithRetry, useGuardedTr } from "@web/shell";
import { Button, InlineAlert, PanelCard, Spinner, safeHttpUrl } from "@web/ui";
import { BarChart3Icon, CheckIcon, CopyIcon, ScrollTextIcon } from "lucide-react";
import { Suspense, useEffect, useState } from "react";
import { DevportalSection } from "../../components/DevportalPageLayout.tsx";
import { DevportalDetailList } from "../../components/DevportalStats.tsx";
import {
  useShareWorkflowMutation,
  useStopSharingWorkflowMutation,
} from "../../data/applicationTabHooks.ts";
import { useDevportal } from "../../frame/devportalContext.ts";
import { underBase } from "../../frame/devportalPaths.ts";
import type { DeveloperApplication } from "../developerApplication.ts";
import { pricingLabel, ratingText, shareLink } from "./applicationMetrics.ts";
import { MetricTile } from "./MetricTile.tsx";

/**
 * Loads the editors bundle only when a description is first rendered. The lazy helper expects a
 * default export, so the named Markdown export is wrapped as one. It must stay at module level:
 * created inside the component, it would be a new type on each render and remount its content.
 */
const Markdown = lazyWithRetry(() =>
  import("@web/shared/editors").then((module) => ({ default: module.Markdown })),
);

/**
 * How long the copy button shows its confirmation, in milliseconds.
 */
const COPIED_MS = 2000;

/**
 * Offers sharing of a workflow by public link. It keeps no sharing state of its own beyond the
 * short copied mark; whether the link is live is read from the app.
 */
function SharePanel({ app, reload }: { app: DeveloperApplication; reload: () => unknown }) {
  const tr = useGuardedTr();
  const [share, sharing] = useShareWorkflowMutation();
  const [stop, stopping] = useStopSharingWorkflowMutation();
  const [copied, setCopied] = useState(false);
  // Resets the copied mark after the delay, and the cleanup cancels the timer if the panel
  // unmounts first. Copying again while the mark is showing does not restart the delay, since the
  // state does not change: a second click at 1.5 seconds still reverts at 2.
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), COPIED_MS);
    return () => clearTimeout(timer);
  }, [copied]);
  // An unlisted app is a shared one. The flag selects the texts, the visible link and which
  // mutation the button sends.
  const shared = app.visibility === "UNLISTED";
  // Covers both mutations, so the button cannot send a second change while one is in flight.
  const busy = sharing.loading || stopping.loading;
  // Computed on every render but displayed and copied only while the app is shared.
  const link = shareLink(window.location.origin, app.id);
  // Only an absent manifest counts; an empty one still allows sharing.
  const noManifest = app.manifest === undefined || app.manifest === null;
  const toggle = async () => {
    try {
      // Both mutations take the same variables, which lets a single call serve either direction.
      await (shared ? stop : share)({ variables: { id: app.id } });
      // Awaited after the change because the app prop still holds the old visibility. If the
      // mutation fails, this is skipped.
      await reload();
    } catch {
      // A failed change leaves the panel as it was.
    }
  };
  return (
    <PanelCard>
      <DevportalSection
        title={tr("devportal.shareWorkflow.title", "Share as Public Link")}
        description={
          shared
            ? tr(
                "devportal.shareWorkflow.activeDesc",
                "Anyone with the link can preview and copy this workflow into their VeltriNova workspace.",
              )
            : tr(
                "devportal.shareWorkflow.inactiveDesc",
                "Generate a public link anyone can use to copy this workflow into their own VeltriNova workspace — no store review needed.",
              )
        }
      >
        {shared && (app.status === "PUBLISHED" || app.status === "SUBMITTED") ? (
          <InlineAlert variant="warning">
            {tr(
              "devportal.shareWorkflow.stopSharingPublishedNote",
              "This app is in the marketplace. Stopping the share link will keep it there — visibility will switch to Public so the store listing is preserved.",
            )}
          </InlineAlert>
        ) : null}
        {shared ? (
          <div className="flex flex-wrap items-center gap-2">
            <code
              data-testid="devportal-share-link"
              className="rounded bg-bg-sunken px-2 py-1 text-sm"
            >
              {link}
            </code>
            <Button
              size="sm"
              variant="outline"
              onClick={() => void copyText(link).then((ok) => ok && setCopied(true))}
            >
              {copied ? <CheckIcon aria-hidden="true" /> : <CopyIcon aria-hidden="true" />}
              {copied ? tr("devportal.copied", "Copied!") : tr("devportal.copyLink", "Copy Link")}
            </Button>
          </div>
        ) : null}
        <div>
          <Button
            variant={shared ? "outline" : "default"}
            className={shared ? "border-danger text-danger" : undefined}
            disabled={busy || noManifest}
            title={
              noManifest
                ? tr(
                    "devportal.shareWorkflow.noManifestHint",
                    "Add a workflow manifest before sharing",
                  )
                : undefined
            }
            onClick={() => void toggle()}
          >
            {busy ? (
              <Spinner size="sm" />
            ) : shared ? (
              tr("devportal.shareWorkflow.stopSharing", "Stop Sharing")
            ) : (
              tr("devportal.shareWorkflow.share", "Share Link")
            )}
          </Button>
        </div>
      </DevportalSection>
    </PanelCard>
  );
}

/**
 * Adds counters that may be absent or null on a given record, so readers have to supply a
 * fallback.
 */
type Counted = DeveloperApplication & {
  installCount?: number | null;
  activeInstallCount?: number | null;
  reviewCount?: number | null;
};

export function ApplicationOverviewTab({
  app,
  reload,
}: {
  app: DeveloperApplication;
  reload: () => unknown;
}) {
  const tr = useGuardedTr();
  const { navigate, basePath } = useDevportal();
  // Paths are given relative to the portal, such as apps/a1/logs, and get the base path added
  // before navigating.
  const open = (path: string) => navigate(underBase(basePath, path));
  // A cast for the compiler only, with no check at run time. Total installs therefore falls back
  // from installCount to totalInstalls to 0: null and 12 give 12, but a real installCount of 0
  // stays 0, because ?? skips only null and undefined.
  const counted = app as Counted;
  const notAvailable = tr("devportal.notAvailable", "N/A");
  // Yields an empty string for a missing date, which would otherwise print as Invalid Date. The
  // published row tests its date beforehand to show its own text instead.
  const date = (value?: string) => (value ? new Date(value).toLocaleDateString() : "");
  // Translation key, fallback label and address, in display order. The const assertion keeps each
  // entry a fixed tuple, so the destructuring below knows the type of each position.
  const links = [
    ["devportal.website", "Website", app.websiteUrl],
    ["devportal.documentation", "Documentation", app.documentationUrl],
    ["devportal.support", "Support", app.supportUrl],
    ["devportal.github", "GitHub", app.githubUrl],
    ["devportal.privacyPolicy", "Privacy Policy", app.privacyPolicyUrl],
    ["devportal.termsOfService", "Terms of Service", app.termsOfServiceUrl],
  ] as const;
  return (
    <div className="flex flex-col gap-6">
      <div className="flex justify-end gap-2">
        <Button variant="outline" size="sm" onClick={() => open(`apps/${app.id}/logs`)}>
          <ScrollTextIcon aria-hidden="true" className="size-4" />
          {tr("devportal.logs", "Logs")}
        </Button>
        <Button variant="outline" size="sm" onClick={() => open(`apps/${app.id}/analytics`)}>
          <BarChart3Icon aria-hidden="true" className="size-4" />
          {tr("devportal.analyticsDashboard", "Analytics dashboard")}
        </Button>
      </div>
      {app.appType === "WORKFLOW" ? <SharePanel app={app} reload={reload} /> : null}
      <PanelCard>
        <div className="grid gap-3 sm:grid-cols-2 lg:grid-cols-4">
          <MetricTile
            label={tr("devportal.totalInstalls", "Total Installs")}
            value={(counted.installCount ?? app.totalInstalls ?? 0).toLocaleString()}
          />
          <MetricTile
            label={tr("devportal.activeInstalls", "Active Installs")}
            value={(counted.activeInstallCount ?? 0).toLocaleString()}
          />
          <MetricTile
            label={tr("devportal.averageRating", "Average Rating")}
            value={ratingText(app.averageRating, notAvailable)}
          />
          <MetricTile
            label={tr("devportal.reviews", "Reviews")}
            value={String(counted.reviewCount ?? 0)}
          />
        </div>
      </PanelCard>
      <div className="grid gap-6 lg:grid-cols-3">
        <div className="flex flex-col gap-6 lg:col-span-2">
          <DevportalSection title={tr("devportal.description", "Description")}>
            {app.description ? (
              <Suspense fallback={<Spinner size="sm" />}>
                <Markdown>{app.description}</Markdown>
              </Suspense>
            ) : (
              <p className="text-sm text-fg-muted">
                {tr("devportal.noDescriptionProvided", "No description provided.")}
              </p>
            )}
          </DevportalSection>
          <DevportalSection title={tr("devportal.tagsAndKeywords", "Tags & Keywords")}>
            {(
              [
                ["devportal.tags", "Tags", app.tags],
                ["devportal.keywords", "Keywords", app.keywords],
              ] as const
            )
              .filter(([, , entries]) => entries.length > 0)
              .map(([key, label, entries]) => (
                <div key={key}>
                  <p className="text-sm font-medium text-fg-default">{tr(key, label)}</p>
                  <div className="mt-1 flex flex-wrap gap-1">
                    {entries.map((entry) => (
                      <span key={entry} className="rounded-full bg-bg-sunken px-2 py-0.5 text-xs">
                        {entry}
                      </span>
                    ))}
                  </div>
                </div>
              ))}
          </DevportalSection>
        </div>
        <div className="flex flex-col gap-6">
          <DevportalSection title={tr("devportal.details", "Details")}>
            <DevportalDetailList
              items={[
                { label: tr("devportal.appId", "App ID"), value: <code>{app.id}</code> },
                { label: tr("devportal.slug", "Slug"), value: app.slug },
                {
                  label: tr("devportal.category", "Category"),
                  value: app.category ?? tr("devportal.uncategorized", "Uncategorized"),
                },
                {
                  label: tr("devportal.pricing", "Pricing"),
                  value: (
                    <span data-testid="devportal-overview-pricing">
                      {pricingLabel(app, tr("devportal.free", "Free"))}
                    </span>
                  ),
                },
                { label: tr("devportal.created", "Created"), value: date(app.createdAt) },
                { label: tr("devportal.updated", "Updated"), value: date(app.updatedAt) },
                {
                  label: tr("devportal.published", "Published"),
                  value: app.publishedAt
                    ? date(app.publishedAt)
                    : tr("devportal.notPublished", "Not published"),
                },
              ]}
            />
          </DevportalSection>
          <DevportalSection title={tr("devportal.links", "Links")}>
            <ul className="flex flex-col gap-1 text-sm">
              {links.map(([key, label, url]) => {
                // The address is data entered for the app, so the link uses what this helper
                // returns, not the raw value. When it returns nothing usable, the row is left out.
                const safe = safeHttpUrl(url);
                // Opens in a new tab; noopener denies the opened page a handle on this window, and
                // noreferrer withholds the referring address.
                return safe ? (
                  <li key={key}>
                    <a
                      href={safe}
                      target="_blank"
                      rel="noopener noreferrer"
                      className="text-info underline underline-offset-2"
                    >
                      {tr(key, label)}
                    </a>
                  </li>
                ) : null;
              })}
            </ul>
          </DevportalSection>
        </div>
      </div>
    </div>
  );
}
