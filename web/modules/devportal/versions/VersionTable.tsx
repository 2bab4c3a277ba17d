/*
 * Lists an application's versions with a status mark, selection checkboxes and the actions that
 * the status and the user's rights allow. Selection is owned by the parent: the table reads the
 * given set and reports each change as a new one. Row buttons pass their version to a handler,
 * while bulk buttons pass just the action name, leaving the parent to apply it to its own
 * selection. The lifecycle button is the exception, as it navigates directly.
 */
import { ManifestViewer } from "@web/shared";
import { useGuardedTr } from "@web/shell";
import { Button, cn } from "@web/ui";
import {
  AlertTriangleIcon,
  ArchiveIcon,
  CheckCircle2Icon,
  ClockIcon,
  RocketIcon,
  XCircleIcon,
} from "lucide-react";
import { DevportalStatusBadge } from "../components/DevportalStatusBadge.tsx";
import { SelectionCheckbox } from "../components/SelectionCheckbox.tsx";
import { useDevportal } from "../frame/devportalContext.ts";
import { underBase } from "../frame/devportalPaths.ts";
import { PackageValidationPanel } from "../packages/PackageValidationPanel.tsx";
import {
  type ApplicationVersion,
  isPublishedToOrganization,
  lifecyclePath,
  versionListedAt,
} from "./applicationVersion.ts";
import {
  type BulkAction,
  type StatusMark,
  statusMarkOf,
  type VersionKind,
} from "./versionRules.ts";

/**
 * Icon and text colour for each mark. The Record type makes the compiler demand an entry for every
 * StatusMark, so a new mark cannot be left without an icon. The icon is hidden from screen
 * readers, and the status badge beside it carries the meaning as text.
 */
const MARKS: Record<StatusMark, [typeof ClockIcon, string]> = {
  success: [CheckCircle2Icon, "text-success"],
  info: [ClockIcon, "text-info"],
  error: [XCircleIcon, "text-danger"],
  warning: [AlertTriangleIcon, "text-warning"],
  muted: [ArchiveIcon, "text-fg-muted"],
  accent: [CheckCircle2Icon, "text-accent-blue"],
};

/**
 * Each right only decides whether its buttons are rendered. Editing falls under create, and
 * publish covers both submitting for review and publishing to the organization.
 */
type Rights = {
  create: boolean;
  publish: boolean;
  deprecate: boolean;
  approve: boolean;
  reject: boolean;
};
type Handler = (version: ApplicationVersion) => void;

/**
 * Rows combine three checks: the right, the version's status and, for drafts and rejected
 * versions, whether the node is private. A failed check hides the button, while busy and the
 * submit flags leave it visible but disabled.
 */
export function VersionTable({
  appId,
  kind,
  versions,
  loading,
  selected,
  onSelect,
  busy,
  rights,
  privateNode,
  submitBlocked,
  inReview,
  onEdit,
  onSubmit,
  onDeprecate,
  onApprove,
  onReject,
  onPublishToOrganization,
  onBulk,
}: {
  appId: string;
  kind: VersionKind;
  versions: readonly ApplicationVersion[];
  loading: boolean;
  /**
   * Version ids, not row positions, so the selection survives a reordering of the list.
   */
  selected: ReadonlySet<string>;
  onSelect: (ids: ReadonlySet<string>) => void;
  /**
   * Disables the buttons that change versions, both in rows and in bulk. Selection, the manifest
   * viewer and the lifecycle link stay usable.
   */
  busy: boolean;
  rights: Rights;
  /**
   * Chooses the way out of draft: true offers publishing to the organization, false offers
   * submitting for review, so a row never shows both.
   */
  privateNode: boolean;
  /**
   * Disables submitting for review, for a single row as well as for the selection.
   */
  submitBlocked: boolean;
  /**
   * Disables the row button for submitting for review; editing and publishing to the organization
   * do not depend on it.
   */
  inReview: boolean;
  onEdit: Handler;
  onSubmit: Handler;
  onDeprecate: Handler;
  onApprove: Handler;
  onReject: Handler;
  onPublishToOrganization: Handler;
  /**
   * Gets no ids, so the handler has to use the selection the parent already holds.
   */
  onBulk: (action: BulkAction) => void;
}) {
  const tr = useGuardedTr();
  const { navigate, basePath } = useDevportal();
  // The length check is needed because every() is true for an empty list. With three versions and
  // two selected, every is false and some is true, so the header box is indeterminate; clicking it
  // selects all three, and clicking again clears them.
  const every = versions.length > 0 && versions.every((version) => selected.has(version.id));
  const some = versions.some((version) => selected.has(version.id));
  const toggle = (id: string) => {
    // Works on a copy because the set belongs to the parent, and a new reference is what lets
    // React notice the change.
    const next = new Set(selected);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    onSelect(next);
  };
  // Checked before the empty case, so a list still being fetched is not announced as having no
  // versions. Both early returns come after the hooks, which must run in the same order on every
  // render.
  if (loading)
    return <p className="text-sm text-fg-muted">{tr("devportal.loading", "Loading...")}</p>;
  if (versions.length === 0)
    return (
      <p className="rounded-card border border-dashed border-border-subtle p-6 text-center text-sm text-fg-muted">
        {tr(
          "devportal.noVersionsYet",
          "No versions yet. Create the first one to ship this application.",
        )}
      </p>
    );
  return (
    <div className="flex flex-col gap-2">
      <div className="flex flex-wrap items-center gap-2">
        <SelectionCheckbox
          checked={every}
          indeterminate={some && !every}
          onChange={() =>
            onSelect(every ? new Set() : new Set(versions.map((version) => version.id)))
          }
          ariaLabel={tr("devportal.selectAllVersions", "Select all versions")}
        />
        <span className="text-sm text-fg-muted">
          {tr("devportal.selectedCount", "{{count}} selected", { count: selected.size })}
        </span>
        {some ? (
          <>
            {rights.publish ? (
              <Button
                size="sm"
                variant="outline"
                disabled={busy || submitBlocked}
                onClick={() => onBulk("submit")}
              >
                {tr("devportal.bulkSubmit", "Submit selected")}
              </Button>
            ) : null}
            {rights.deprecate ? (
              <Button
                size="sm"
                variant="outline"
                disabled={busy}
                onClick={() => onBulk("deprecate")}
              >
                {tr("devportal.bulkDeprecate", "Deprecate selected")}
              </Button>
            ) : null}
          </>
        ) : null}
      </div>
      <ul className="flex flex-col divide-y divide-border-subtle rounded-card border border-border-subtle">
        {versions.map((version) => {
          // The capital letter matters: JSX treats a lowercase name as an HTML tag and would not
          // render the icon component.
          const [Mark, colour] = MARKS[statusMarkOf(version)];
          // Draft and rejected versions can still be edited and sent on, so a rejected one can be
          // corrected and submitted again. A pending_review row gets approve and reject instead, a
          // published row gets deprecate, and a deprecated row gets none of these.
          const open = version.status === "draft" || version.status === "rejected";
          return (
            <li key={version.id} data-testid="version-row" className="flex flex-col gap-2 p-3">
              <div className="flex flex-wrap items-center gap-3">
                <SelectionCheckbox
                  checked={selected.has(version.id)}
                  onChange={() => toggle(version.id)}
                  ariaLabel={tr("devportal.selectVersion", "Select version {{version}}", {
                    version: version.version,
                  })}
                />
                <Mark aria-hidden="true" className={cn("size-4", colour)} />
                <span className="font-mono font-medium text-fg-default">{version.version}</span>
                <DevportalStatusBadge status={version.status.toUpperCase()} />
                {version.isLatest ? (
                  <span className="text-xs text-success">{tr("devportal.latest", "latest")}</span>
                ) : null}
                {isPublishedToOrganization(version) ? (
                  <span className="text-xs text-fg-muted">
                    {tr("devportal.inYourOrganization", "in your organization")}
                  </span>
                ) : null}
                <span className="text-xs text-fg-muted">
                  {new Date(versionListedAt(version)).toLocaleDateString()}
                </span>
                <div className="ml-auto flex flex-wrap gap-2">
                  {kind === "node" ? (
                    <Button
                      size="sm"
                      variant="outline"
                      onClick={() =>
                        navigate(underBase(basePath, lifecyclePath(appId, version.id)))
                      }
                    >
                      <RocketIcon aria-hidden="true" className="size-4" />
                      {tr("devportal.lifecycle", "Lifecycle")}
                    </Button>
                  ) : null}
                  {version.manifest ? <ManifestViewer manifest={version.manifest} tr={tr} /> : null}
                  {rights.create && open ? (
                    <Button
                      size="sm"
                      variant="outline"
                      disabled={busy}
                      onClick={() => onEdit(version)}
                    >
                      {tr("devportal.edit", "Edit")}
                    </Button>
                  ) : null}
                  {rights.publish && open && privateNode ? (
                    <Button
                      size="sm"
                      disabled={busy}
                      onClick={() => onPublishToOrganization(version)}
                    >
                      {tr("devportal.publishToOrganization", "Publish to your organization")}
                    </Button>
                  ) : null}
                  {rights.publish && open && !privateNode ? (
                    <Button
                      size="sm"
                      disabled={busy || submitBlocked || inReview}
                      onClick={() => onSubmit(version)}
                    >
                      {tr("devportal.submitForReview", "Submit for review")}
                    </Button>
                  ) : null}
                  {rights.deprecate && version.status === "published" ? (
                    <Button
                      size="sm"
                      variant="outline"
                      disabled={busy}
                      onClick={() => onDeprecate(version)}
                    >
                      {tr("devportal.deprecate", "Deprecate")}
                    </Button>
                  ) : null}
                  {version.status === "pending_review" && rights.approve ? (
                    <Button size="sm" disabled={busy} onClick={() => onApprove(version)}>
                      {tr("devportal.approve", "Approve")}
                    </Button>
                  ) : null}
                  {version.status === "pending_review" && rights.reject ? (
                    <Button
                      size="sm"
                      variant="outline"
                      disabled={busy}
                      onClick={() => onReject(version)}
                    >
                      {tr("devportal.reject", "Reject")}
                    </Button>
                  ) : null}
                </div>
              </div>
              {kind === "node" ? <PackageValidationPanel metadata={version.metadata} /> : null}
              {version.status === "rejected" && version.reviewNotes ? (
                <p className="text-sm text-danger">{version.reviewNotes}</p>
              ) : null}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
