/*
 * Renders the cards of the review queue, one for a submitted application and one for a published
 * application with pending versions. Both share a header that toggles the body, a package area
 * that depends on the application type, and a decision form holding the reviewer's notes. The
 * cards send nothing themselves: clicks go up through callbacks, and busy flags, rights and loaded
 * versions come down as props. The body is mounted only while a card is open, so closing it
 * discards notes typed but not sent.
 */
import { ManifestViewer } from "@web/shared";
import { Badge, Button, InlineAlert, Spinner, safeHttpUrl, TextAreaField } from "@web/ui";
import { CheckIcon, DownloadIcon, EyeIcon, XIcon } from "lucide-react";
import { type ReactNode, useState } from "react";
import { PackageValidationPanel } from "../packages/PackageValidationPanel.tsx";
import {
  appTypeLabel,
  PACKAGE_KIND_LABELS,
  type PendingVersionsApplication,
  pendingCountLabel,
  pendingVersionsOf,
  type ReviewVersion,
  reviewDate,
  type SubmittedApplication,
} from "./reviewRecords.ts";

/**
 * The fallback is the English text to use for the key; passing it at each call keeps the wording
 * beside the markup.
 */
type Translate = (key: string, fallback: string, variables?: Record<string, unknown>) => string;

export type ReviewRights = { approve: boolean; reject: boolean };

/** Approve and reject for one item; reject needs notes that are not blank. */
export type DecisionProps = {
  tr: Translate;
  rights: ReviewRights;
  /**
   * True while a decision on this item runs; it disables both buttons so the same item cannot be
   * decided twice at once.
   */
  busy: boolean;
  /**
   * Receives the notes exactly as typed, possibly empty, because approval does not require them.
   */
  onApprove: (notes: string) => void;
  onReject: (notes: string) => void;
};

/**
 * Falls back to the first letter of the name when safeHttpUrl yields no address, so "App a" shows
 * "A". The image has an empty alt and the letter is hidden from screen readers, as the name stands
 * right beside it.
 */
function AppIcon({ name, iconUrl }: { name: string; iconUrl?: string | null }) {
  const src = safeHttpUrl(iconUrl);
  if (src) return <img src={src} alt="" className="size-10 rounded-input object-cover" />;
  return (
    <span
      aria-hidden="true"
      className="flex size-10 items-center justify-center rounded-input bg-bg-sunken font-semibold"
    >
      {name.charAt(0).toUpperCase()}
    </span>
  );
}

function PackageLink({ href, children }: { href: string | null | undefined; children: ReactNode }) {
  // The link uses the checked value, not the raw one. With no usable URL the whole link
  // disappears, so a caller that wants a message in its place has to test for that itself.
  const safe = safeHttpUrl(href);
  if (!safe) return null;
  return (
    <a
      href={safe}
      target="_blank"
      rel="noopener noreferrer"
      download
      className="inline-flex items-center gap-1 text-sm text-fg-link underline"
    >
      <DownloadIcon aria-hidden="true" className="size-4" />
      {children}
    </a>
  );
}

/**
 * The leading space belongs to the suffix: "2 KB" gives " (2 KB)", and a missing size adds
 * nothing, so labels carry no stray blank.
 */
const sized = (size: string | null | undefined) => (size ? ` (${size})` : "");

/** The package check a node or workflow version needs before approval; it never blocks it. */
export function PackageVerificationBlock({
  tr,
  version,
  kind,
}: {
  tr: Translate;
  version: ReviewVersion;
  kind: string;
}) {
  // A kind without an entry in the table is shown under its raw name.
  const label = PACKAGE_KIND_LABELS[kind] ?? kind;
  return (
    <div className="space-y-2" data-testid="package-verification">
      <InlineAlert variant="warning">
        {tr(
          "devportal.zipVerificationRequired",
          "ZIP verification required — download and test before approving",
        )}
      </InlineAlert>
      {safeHttpUrl(version.packageUrl) ? (
        <PackageLink href={version.packageUrl}>
          {`${tr("devportal.download", "Download")} ${label}${sized(version.packageSize)}`}
        </PackageLink>
      ) : (
        <p className="text-sm text-danger">
          {tr(
            "devportal.noZipUploaded",
            "No ZIP uploaded — developer must upload before this can be approved",
          )}
        </p>
      )}
    </div>
  );
}

/**
 * Types listed in PACKAGE_KIND_LABELS get the warning block, which says so when no package exists.
 * Any other type gets a plain download link, or nothing at all without a URL.
 */
function VersionPackage({
  tr,
  version,
  appType,
}: {
  tr: Translate;
  version: ReviewVersion;
  appType: string;
}) {
  if (PACKAGE_KIND_LABELS[appType])
    return <PackageVerificationBlock tr={tr} version={version} kind={appType} />;
  return (
    <PackageLink href={version.packageUrl}>
      {`${tr("devportal.downloadPackage", "Download Package")}${sized(version.packageSize)}`}
    </PackageLink>
  );
}

/**
 * The notes live here, one copy per mounted form, so text typed for one version never shows up in
 * another. The props bring the callbacks and flags; rows, labels and tooltips are the parts in
 * which the two cards differ.
 */
function Decision({
  tr,
  rights,
  busy,
  onApprove,
  onReject,
  rows,
  labels,
  tooltips,
}: DecisionProps & {
  rows: number;
  labels: [approve: string, reject: string];
  tooltips: boolean;
}) {
  const [notes, setNotes] = useState("");
  // Spaces and line breaks alone count as blank, matching the check the page makes before it sends
  // a rejection.
  const blank = notes.trim() === "";
  const noRight = tr(
    "devportal.common.noPermission",
    "You do not have permission to perform this action",
  );
  // A missing right is explained before missing notes, because writing notes would not help a
  // reviewer who may not reject. With the right and some text there is no tooltip.
  const rejectTip = !rights.reject
    ? noRight
    : blank
      ? tr("devportal.notesRequiredForRejection", "Notes required for rejection")
      : undefined;
  // Approve depends on the right and the busy flag, Reject also on the notes. Both buttons show a
  // spinner while busy, since the flag does not say which decision is running.
  return (
    <div className="space-y-2">
      <TextAreaField
        label={tr("devportal.reviewNotes", "Review Notes")}
        rows={rows}
        value={notes}
        placeholder={tr(
          "devportal.reviewNotesPlaceholder",
          "Add feedback for the developer (required for rejection)...",
        )}
        onChange={(event) => setNotes(event.target.value)}
      />
      <div className="flex gap-2">
        <Button
          size="sm"
          disabled={busy || !rights.approve}
          title={tooltips && !rights.approve ? noRight : undefined}
          onClick={() => onApprove(notes)}
        >
          {busy ? <Spinner size="sm" /> : <CheckIcon aria-hidden="true" className="size-4" />}
          {labels[0]}
        </Button>
        <Button
          size="sm"
          variant="destructive"
          disabled={busy || blank || !rights.reject}
          title={tooltips ? rejectTip : undefined}
          onClick={() => onReject(notes)}
        >
          {busy ? <Spinner size="sm" /> : <XIcon aria-hidden="true" className="size-4" />}
          {labels[1]}
        </Button>
      </div>
    </div>
  );
}

function CardHeader({
  tr,
  app,
  pill,
  date,
  open,
  onToggle,
  onView,
  viewTooltip,
}: {
  tr: Translate;
  /**
   * Lists just the fields the header reads, so submitted and published applications both fit
   * without a shared type.
   */
  app: {
    name: string;
    iconUrl?: string | null;
    appType: string;
    shortDescription?: string | null;
    description?: string | null;
  };
  pill: ReactNode;
  date: ReactNode;
  /**
   * The header does not keep this state; the card owns it and passes it in, which lets the card
   * react to the opening itself.
   */
  open: boolean;
  onToggle: () => void;
  onView: () => void;
  viewTooltip?: string;
}) {
  return (
    <div className="flex flex-wrap items-start gap-3">
      <AppIcon name={app.name} iconUrl={app.iconUrl} />
      <div className="min-w-0 flex-1 space-y-1">
        <div className="flex flex-wrap items-center gap-2">
          <h3 className="font-semibold">{app.name}</h3>
          {pill}
          <Badge variant="secondary">{appTypeLabel(app.appType)}</Badge>
        </div>
        <p className="text-sm text-fg-muted">
          {app.shortDescription ||
            app.description ||
            tr("devportal.noDescription", "No description")}
        </p>
        {date}
      </div>
      <div className="flex gap-2">
        <Button size="sm" variant="outline" title={viewTooltip} onClick={onView}>
          <EyeIcon aria-hidden="true" className="size-4" />
          {tr("devportal.view", "View")}
        </Button>
        <Button size="sm" variant="secondary" aria-expanded={open} onClick={onToggle}>
          {tr("devportal.review", "Review")}
        </Button>
      </div>
    </div>
  );
}

/**
 * Serves both a submission date and a version's creation date; when reviewDate gives null or
 * undefined the line reads "Unknown" instead of vanishing.
 */
const submittedLine = (tr: Translate, at: string | null | undefined) => (
  <p className="text-xs text-fg-muted">
    {`${tr("devportal.submitted", "Submitted")}: ${reviewDate(at) ?? tr("devportal.unknown", "Unknown")}`}
  </p>
);

/** One submitted application; its latest version loads once the card first opens. */
export function ApplicationReviewCard({
  tr,
  app,
  hasPendingVersion,
  latest,
  onOpen,
  onView,
  decision,
}: {
  tr: Translate;
  app: SubmittedApplication;
  /**
   * Leads to a notice inside the open card and nothing more; it does not disable Approve.
   */
  hasPendingVersion: boolean;
  /**
   * Null while the version is still loading and also when the application has none, so the version
   * part stays hidden in both cases.
   */
  latest: ReviewVersion | null;
  onOpen: () => void;
  onView: () => void;
  decision: DecisionProps;
}) {
  const [open, setOpen] = useState(false);
  // Both addresses are checked before they become links. Without a usable one the website shows a
  // dash, while the privacy policy shows a red "Missing" so the gap stands out to the reviewer.
  const website = safeHttpUrl(app.websiteUrl);
  const privacy = safeHttpUrl(app.privacyPolicyUrl);
  const link = (href: string) => (
    <a href={href} target="_blank" rel="noopener noreferrer" className="text-fg-link underline">
      {tr("devportal.link", "Link")}
    </a>
  );
  return (
    <article
      className="space-y-3 rounded-card border border-border-subtle p-4"
      data-testid="application-review-card"
    >
      <CardHeader
        tr={tr}
        app={app}
        pill={<Badge variant="warning">{app.status}</Badge>}
        date={submittedLine(tr, app.submittedAt)}
        open={open}
        onToggle={() => {
          // Reports the change from closed to open, not the closing click. It fires again on a
          // reopening, and the page ignores ids it has already requested.
          if (!open) onOpen();
          setOpen(!open);
        }}
        onView={onView}
        viewTooltip={tr("devportal.viewAppDetails", "View app details")}
      />
      {open ? (
        <div className="space-y-3">
          {hasPendingVersion ? (
            <InlineAlert variant="info">
              This app has a pending version. Approve the version in the{" "}
              <strong>Version Updates</strong> section below before approving the app — the version
              must be live before the app can go public.
            </InlineAlert>
          ) : null}
          {app.reviewNotes ? (
            <div>
              <h4 className="text-sm font-medium">
                {tr("devportal.developerNotes", "Developer Notes")}
              </h4>
              <p className="whitespace-pre-wrap text-sm">{app.reviewNotes}</p>
            </div>
          ) : null}
          <dl className="grid grid-cols-2 gap-2 text-sm">
            <dt>{tr("devportal.category", "Category")}</dt>
            <dd>{app.category || "—"}</dd>
            <dt>{tr("devportal.pricing", "Pricing")}</dt>
            <dd>{app.pricingType || "FREE"}</dd>
            <dt>{tr("devportal.website", "Website")}</dt>
            <dd>{website ? link(website) : "—"}</dd>
            <dt>{tr("devportal.privacyPolicy", "Privacy Policy")}</dt>
            <dd>
              {privacy ? (
                link(privacy)
              ) : (
                <span className="text-danger">{tr("devportal.missing", "Missing")}</span>
              )}
            </dd>
          </dl>
          {latest ? (
            <div className="space-y-2">
              <p className="text-sm font-medium">{`${tr("devportal.latestVersion", "Latest Version")}: ${latest.version}`}</p>
              <VersionPackage tr={tr} version={latest} appType={app.appType} />
              {latest.manifest ? <ManifestViewer manifest={latest.manifest} tr={tr} /> : null}
            </div>
          ) : null}
          <Decision
            {...decision}
            rows={3}
            labels={[tr("devportal.approve", "Approve"), tr("devportal.reject", "Reject")]}
            tooltips
          />
        </div>
      ) : null}
    </article>
  );
}

/** One pending version of a published application. */
export function VersionReviewBlock({
  tr,
  version,
  appType,
  decision,
}: {
  tr: Translate;
  version: ReviewVersion;
  appType: string;
  decision: DecisionProps;
}) {
  // NODE versions also get the package validation panel, expanded from the start so its results
  // are seen before a decision. Tooltips are off here, so a disabled button gives no reason on
  // hover, unlike on the application card.
  return (
    <div
      className="space-y-2 rounded-input border border-border-subtle p-3"
      data-testid="version-review-block"
    >
      <div className="flex flex-wrap items-center gap-2">
        <span className="font-medium">{version.version}</span>
        {version.isLatest ? <Badge variant="info">Latest</Badge> : null}
        {submittedLine(tr, version.createdAt)}
      </div>
      {version.releaseNotes ? (
        <p className="whitespace-pre-wrap text-sm">{version.releaseNotes}</p>
      ) : null}
      <VersionPackage tr={tr} version={version} appType={appType} />
      {appType === "NODE" ? (
        <div>
          <h4 className="text-sm font-medium">
            {tr("devportal.packageValidation.title", "Package validation")}
          </h4>
          <PackageValidationPanel metadata={version.metadata} defaultExpanded />
        </div>
      ) : null}
      {version.manifest ? <ManifestViewer manifest={version.manifest} tr={tr} /> : null}
      <Decision
        {...decision}
        rows={2}
        labels={[
          tr("devportal.approveVersion", "Approve Version"),
          tr("devportal.rejectVersion", "Reject Version"),
        ]}
        tooltips={false}
      />
    </div>
  );
}

/** A published application's versions waiting for review; nothing when none waits. */
export function PendingVersionsCard({
  tr,
  app,
  onView,
  decisionFor,
}: {
  tr: Translate;
  app: PendingVersionsApplication;
  onView: () => void;
  /**
   * Called during render for each version shown, so the busy flag follows the page's current state
   * and belongs to one version, not to the whole card.
   */
  decisionFor: (version: ReviewVersion) => DecisionProps;
}) {
  const [open, setOpen] = useState(false);
  // Narrows the application's versions to the pending ones, and both the badge and the list use
  // this result: statuses pending_review and draft give "1 version pending" and one block.
  const pending = pendingVersionsOf(app);
  // Placed after the state hook so the hook order stays the same when a later fetch empties the
  // list and this card renders nothing.
  if (pending.length === 0) return null;
  return (
    <article
      className="space-y-3 rounded-card border border-border-subtle p-4"
      data-testid="pending-versions-card"
    >
      <CardHeader
        tr={tr}
        app={app}
        pill={<Badge variant="info">{pendingCountLabel(pending.length)}</Badge>}
        date={null}
        open={open}
        onToggle={() => setOpen(!open)}
        onView={onView}
      />
      {open
        ? pending.map((version) => (
            <VersionReviewBlock
              key={version.id}
              tr={tr}
              version={version}
              appType={app.appType}
              decision={decisionFor(version)}
            />
          ))
        : null}
    </article>
  );
}
