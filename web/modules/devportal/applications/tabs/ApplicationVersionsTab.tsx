/*
 * Shows the versions of one application as a table, with a button that leads to the upload page.
 * The query result goes through versionsOf to become the list, and rendering ends in a loading
 * panel, an error panel, an empty state or the table. The tab keeps no state of its own: the data
 * comes from the query hook, while navigation and the step to pricing are callbacks handed in by
 * the parent.
 */
import { useGuardedTr } from "@web/shell";
import { Button, cn, InlineAlert } from "@web/ui";
import { UploadIcon } from "lucide-react";
import { Fragment } from "react";
import { EmptyState } from "../../components/EmptyState.tsx";
import { type BadgeTone, TONE_CLASSES } from "../../components/statusStyles.ts";
import { getDevportalErrorMessage } from "../../data/devportalErrors.ts";
import { useGetApplicationVersionsQuery } from "../../data/versionHooks.ts";
import { versionListedAt, versionsOf } from "../../versions/applicationVersion.ts";
import { TabErrorPanel, TabLoadingPanel } from "../TabPanels.tsx";

/**
 * Picks the colour of the status badge. A status missing here falls back to the warning tone in
 * the table, so an unknown value still gets a visible badge showing its raw text.
 */
const VERSION_TONES: Readonly<Record<string, BadgeTone>> = {
  published: "success",
  pending_review: "info",
  rejected: "error",
  deprecated: "muted",
};

export function ApplicationVersionsTab({
  appId,
  navigate,
  pricingSet = false,
  onSetPricing,
}: {
  appId: string;
  /**
   * Gets a path without a leading slash, such as apps/42/versions for appId 42.
   */
  navigate: (path: string) => void;
  /**
   * When left out this counts as not set, yet the pricing reminder also needs onSetPricing before
   * it appears.
   */
  pricingSet?: boolean;
  onSetPricing?: () => void;
}) {
  const tr = useGuardedTr();
  // With cache-and-network Apollo can hand over cached versions while the request is still
  // running, so loading and data may both be set.
  const { data, loading, error } = useGetApplicationVersionsQuery({
    variables: { applicationId: appId },
    fetchPolicy: "cache-and-network",
  });
  // Data is tested as well so that a background refresh doesn't replace a visible table with the
  // loading panel.
  if (loading && !data)
    return <TabLoadingPanel message={tr("devportal.loadingVersions", "Loading versions…")} />;
  // If a refresh fails while older data is present, the table stays; the error panel is for a
  // failure with nothing to show.
  if (error && !data) return <TabErrorPanel message={getDevportalErrorMessage(error)} />;
  const versions = versionsOf(data);
  // Built ahead of the branches because the empty state and the table header both place this same
  // button.
  const upload = (
    <Button onClick={() => navigate(`apps/${appId}/versions`)}>
      <UploadIcon aria-hidden="true" className="size-4" />
      {tr("devportal.uploadVersion", "Upload Version")}
    </Button>
  );
  // Returning here also holds back the pricing reminder until there is at least one version, which
  // its wording takes for granted.
  if (versions.length === 0) {
    return (
      <EmptyState
        illustration="empty-generic"
        title={tr("devportal.noVersions", "No versions yet")}
        description={tr(
          "devportal.noVersionsDescription",
          "Upload your first version to make this item available for review and distribution.",
        )}
        action={upload}
      />
    );
  }
  // A version gives one main row and at most one note row, since its status can't be rejected and
  // pending_review at once. The keyed Fragment groups the two without putting an extra element
  // inside tbody. A rejected version without review notes gets no second row.
  return (
    <div className="flex flex-col gap-4">
      {!pricingSet && onSetPricing ? (
        <InlineAlert variant="info">
          {tr(
            "devportal.versionsNextPricing",
            "You've got versions covered. Now set your pricing before you can submit.",
          )}{" "}
          <Button variant="link" size="sm" onClick={onSetPricing}>
            {tr("devportal.nextSetPricing", "Set Pricing")}
          </Button>
        </InlineAlert>
      ) : null}
      <div className="flex items-center justify-between gap-3">
        <p className="text-sm text-fg-muted">
          {versions.length}{" "}
          {versions.length === 1
            ? tr("devportal.version", "version")
            : tr("devportal.versions", "versions")}
        </p>
        {upload}
      </div>
      <table className="w-full text-sm">
        <thead>
          <tr className="border-b border-border-subtle text-left text-fg-muted">
            <th className="px-3 py-2 font-medium">{tr("devportal.version", "Version")}</th>
            <th className="px-3 py-2 font-medium">{tr("devportal.status", "Status")}</th>
            <th className="px-3 py-2 font-medium">{tr("devportal.released", "Released")}</th>
            <th className="px-3 py-2 font-medium">{tr("devportal.flags", "Flags")}</th>
          </tr>
        </thead>
        <tbody>
          {versions.map((version) => (
            <Fragment key={version.id}>
              <tr className="border-b border-border-subtle">
                <td className="px-3 py-2 font-mono">{version.version}</td>
                <td className="px-3 py-2">
                  <span
                    className={cn(
                      "rounded-full px-2 py-0.5 text-xs font-medium",
                      TONE_CLASSES[VERSION_TONES[version.status] ?? "warning"],
                    )}
                  >
                    {version.status === "pending_review" ? "In Review" : version.status}
                  </span>
                </td>
                <td className="px-3 py-2">
                  {new Date(versionListedAt(version)).toLocaleDateString()}
                </td>
                <td className="flex gap-1 px-3 py-2">
                  {version.isLatest ? (
                    <span className="rounded-full bg-bg-sunken px-2 py-0.5 text-xs">latest</span>
                  ) : null}
                  {version.isStable ? (
                    <span className="rounded-full bg-bg-sunken px-2 py-0.5 text-xs">stable</span>
                  ) : null}
                </td>
              </tr>
              {version.status === "rejected" && version.reviewNotes ? (
                <tr>
                  <td colSpan={4} className="px-3 py-2 text-danger">
                    Review feedback: {version.reviewNotes}
                  </td>
                </tr>
              ) : null}
              {version.status === "pending_review" ? (
                <tr>
                  <td colSpan={4} className="px-3 py-2 text-info">
                    Submitted for platform review — you will be notified once approved or if changes
                    are needed.
                  </td>
                </tr>
              ) : null}
            </Fragment>
          ))}
        </tbody>
      </table>
    </div>
  );
}
