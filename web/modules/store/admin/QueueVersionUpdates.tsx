/*
 * Lists the versions awaiting a decision across applications, one card per version. The
 * applications' version edges are flattened into app and version pairs, and each card draws its
 * type pill, release notes, build state, decision buttons, manifest and download button from its
 * pair. The list keeps no decision state itself: clicks go out through the callbacks, and deciding
 * and preparing come back in as props that disable buttons.
 */
import { ManifestViewer } from "@web/shared";
import { Markdown } from "@web/shared/editors";
import { useGuardedTr } from "@web/shell";
import { Badge, Button, IllustratedEmptyState, PanelCard } from "@web/ui";
import { badgeVariantOf } from "./adminDisplay.ts";
import { DecisionButtons } from "./DecisionButtons.tsx";
import { ProductTypePill } from "./ProductTypePill.tsx";
import { PackageDownloadButton } from "./QueuePackages.tsx";
import {
  formatQueueDate,
  type QueueVersion,
  sandboxBuildStateOf,
  type VersionUpdateApp,
} from "./queueDocuments.ts";

/** A version's sandbox image build, with a retry once it failed. */
function BuildState({
  version,
  onRetry,
  disabled,
}: {
  version: QueueVersion;
  onRetry: () => void;
  disabled: boolean;
}) {
  // Nothing is drawn when the metadata yields no build state.
  const build = sandboxBuildStateOf(version.metadata);
  if (!build) return null;
  return (
    <div className="flex flex-wrap items-center gap-2 text-sm" data-testid="sandbox-build-state">
      <Badge variant={badgeVariantOf(build.tone)}>{build.label}</Badge>
      {build.error ? <span className="text-danger">{build.error}</span> : null}
      {build.status === "FAILED" || build.status === "DISPATCH_FAILED" ? (
        <Button size="sm" variant="outline" disabled={disabled} onClick={onRetry}>
          Retry build
        </Button>
      ) : null}
    </div>
  );
}

/** Published applications with versions waiting for review, each version with its decisions. */
export function QueueVersionUpdates({
  apps,
  deciding,
  preparing,
  onApprove,
  onReject,
  onRetry,
  onDownload,
}: {
  apps: readonly VersionUpdateApp[];
  /**
   * A non-null value disables approve, reject and retry on every card, so no second decision can
   * be started from here meanwhile.
   */
  deciding: string | null;
  /**
   * Compared with each version's id, so just the matching card's download button waits.
   */
  preparing: string | null;
  /**
   * Takes the application's name beside the version, read from the paired app.
   */
  onApprove: (version: QueueVersion, appName: string) => void;
  onReject: (version: QueueVersion) => void;
  onRetry: (version: QueueVersion) => void;
  onDownload: (versionId: string) => void;
}) {
  const tr = useGuardedTr();
  // Each version keeps its app beside it, because the card needs the app's name and type. An
  // application with three versions, two of them pending_review, gives two rows; one with none
  // pending gives no row. The order follows the apps, then their edges.
  const rows = apps.flatMap((app) =>
    app.versions.edges
      .map((edge) => edge.node)
      .filter((version) => version.status === "pending_review")
      .map((version) => ({ app, version })),
  );
  // Tests the rows, not apps: applications whose versions are all in other statuses also lead to
  // the empty state.
  if (rows.length === 0)
    return <IllustratedEmptyState illustration="empty-generic" title="Nothing in this list" />;
  return (
    <ul className="flex flex-col gap-3" data-testid="queue-version-updates">
      {rows.map(({ app, version }) => (
        <li key={version.id} data-testid="queue-version-update">
          <PanelCard className="flex flex-col gap-3">
            <div className="flex flex-wrap items-center gap-2">
              <h2 className="text-base font-semibold">{`${app.name} ${version.version}`}</h2>
              <ProductTypePill type={app.appType} />
            </div>
            <p className="text-sm text-fg-muted">{`Submitted ${formatQueueDate(version.createdAt)}`}</p>
            {version.releaseNotes ? (
              <Markdown className="text-sm" allowHtml={false}>
                {version.releaseNotes}
              </Markdown>
            ) : null}
            <BuildState
              version={version}
              disabled={deciding !== null}
              onRetry={() => onRetry(version)}
            />
            <div className="flex flex-wrap gap-2">
              <DecisionButtons
                disabled={deciding !== null}
                onApprove={() => onApprove(version, app.name)}
                onReject={() => onReject(version)}
              />
              {version.manifest ? <ManifestViewer manifest={version.manifest} tr={tr} /> : null}
              <PackageDownloadButton
                versionId={version.id}
                preparing={preparing}
                onOpen={onDownload}
              />
            </div>
          </PanelCard>
        </li>
      ))}
    </ul>
  );
}
