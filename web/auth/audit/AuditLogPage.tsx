/*
 * Shows a paged list of security events once a feature flag is on, and can start an export job for
 * them. The outer page sets up the flag scope for a workspace, and the inner content reads the
 * flag, which decides whether the query runs at all. Page number drives the query's offset, and
 * the number of rows returned decides whether a further page is offered. Listing goes through the
 * global client and export through the workspace client, each with its own error display, so a
 * failed export leaves the list in place.
 */
import { gql, useQuery } from "@apollo/client";
import {
  type GlobalOperations,
  isQuotaExhaustedError,
  useAuthStore,
  useGatewayClient,
  useOptionalActiveContext,
} from "@web/gateway";
import { FeatureFlagProvider, useFeatureFlagEvaluation, useTr } from "@web/shell";
import {
  Button,
  ConfirmAlertDialog,
  formatDateTime,
  IllustratedEmptyState,
  InlineAlert,
  messageOf,
  PanelCard,
  PurposeNote,
  Spinner,
} from "@web/ui";
import { Download } from "lucide-react";
import { type ReactNode, useState } from "react";
import {
  CREATE_AUTH_EXPORT_JOB_DOCUMENT,
  EXPORT_QUOTA_REACHED,
  type ExportJobInput,
} from "../users/exportJobDocument.ts";

export const AUDIT_LOG_FLAG = "auth.audit-log";
/**
 * Used both as the query's limit and as the test for a full page, so the two can't drift apart.
 */
export const AUDIT_PAGE_SIZE = 20;

/**
 * Returns rows without a total count, which is why the page shows no last page number and infers
 * the end from the row count.
 */
export const AUTH_AUDIT_LOGS_DOCUMENT = gql`
  # gateway: global
  query AuthAuditLogs($pagination: PaginationInput) {
    authAuditLogs(pagination: $pagination) {
      id
      action
      createdAt
      description
      ipAddress
    }
  }
`;

/**
 * A fixed request that carries neither page nor offset, so the export doesn't depend on which page
 * is on screen.
 */
export const AUDIT_EXPORT_INPUT: ExportJobInput = {
  name: "Audit Log Export",
  entityTypes: ["permission_audit_logs"],
  format: "CSV",
  exportScope: "INDIVIDUAL",
  includeMetadata: true,
};

/**
 * `action` is an open string and not a union, so the helpers below have to cope with values they
 * don't know.
 */
export type AuditEvent = {
  id: string;
  action: string;
  createdAt: string;
  description?: string | null;
  ipAddress?: string | null;
};

const BADGES: Record<string, string> = {
  LOGIN_SUCCESS: "OK",
  LOGIN_FAILURE: "ER",
  LOGOUT: "LO",
  PASSWORD_CHANGE: "PW",
  MFA_ENABLED: "MF",
  MFA_VERIFIED: "MF",
  ANOMALY_DETECTED: "AL",
};

/**
 * Unlisted actions get "AU": "TOKEN_MINTED" has no entry and so isn't left with an empty badge.
 */
export const auditBadge = (action: string) => BADGES[action] ?? "AU";
/**
 * Replaces every underscore, not just the first, so "A_B_C" reads "A B C".
 */
export const auditHeading = (action: string) => action.replaceAll("_", " ");

/**
 * The badge is hidden from assistive technology because the heading beside it already gives the
 * action in words; a failure is also written out as text, so it isn't conveyed by colour alone.
 */
export function AuditEventCard({ event }: { event: AuditEvent }) {
  const t = useTr();
  // A substring test, independent of the badge table: an action such as "TOKEN_FAILURE" would be
  // styled as failed while its badge falls back to "AU".
  const failed = event.action.includes("FAILURE");
  const line = [
    event.description || t("auth.auditLog.defaultDescription", "Authentication event"),
    ...(event.ipAddress ? [event.ipAddress] : []),
  ].join(" • ");
  return (
    <li
      data-testid="audit-event"
      className="flex items-start gap-3 rounded-card border border-border-subtle bg-bg-surface p-4"
    >
      <span
        aria-hidden="true"
        className={
          failed
            ? "flex size-10 shrink-0 items-center justify-center rounded-full bg-danger-subtle text-xs font-semibold text-danger"
            : "flex size-10 shrink-0 items-center justify-center rounded-full bg-action-secondary-bg text-xs font-semibold text-fg-default"
        }
      >
        {auditBadge(event.action)}
      </span>
      <div className="flex min-w-0 flex-1 flex-col gap-1">
        <div className="flex flex-wrap items-center gap-2">
          <h3 className="text-sm font-semibold text-fg-default">{auditHeading(event.action)}</h3>
          {failed ? (
            <span className="rounded-full bg-danger-subtle px-2 py-0.5 text-xs font-medium text-danger">
              {t("auth.auditLog.failed", "Failed")}
            </span>
          ) : null}
        </div>
        <time dateTime={event.createdAt} className="text-xs text-fg-muted">
          {formatDateTime(event.createdAt)}
        </time>
        <p className="text-sm text-fg-muted">{line}</p>
      </div>
    </li>
  );
}

/**
 * Kept apart from the page component because its flag hook must run beneath the provider that the
 * page renders.
 */
function AuditLogContent() {
  const t = useTr();
  // Anything but a literal true counts as off, including a flag that has no evaluation yet, so the
  // unavailable notice is also what shows until a value arrives.
  const enabled = useFeatureFlagEvaluation(AUDIT_LOG_FLAG)?.value === true;
  const client = useGatewayClient("global");
  const workspaceClient = useGatewayClient("workspace");
  const [page, setPage] = useState(1);
  const [exportError, setExportError] = useState<string | null>(null);
  const [quotaOpen, setQuotaOpen] = useState(false);
  const [exporting, setExporting] = useState(false);
  // Pages count from 1 and offsets from 0: page 1 asks for offset 0, page 3 for offset 40.
  // "cache-and-network" shows cached rows at once and still refetches them, so revisiting a page
  // is quick without staying stale. `skip` holds the request back while the flag is off.
  const query = useQuery<
    GlobalOperations.AuthAuditLogsQuery,
    GlobalOperations.AuthAuditLogsQueryVariables
  >(AUTH_AUDIT_LOGS_DOCUMENT, {
    client,
    variables: { pagination: { limit: AUDIT_PAGE_SIZE, offset: (page - 1) * AUDIT_PAGE_SIZE } },
    fetchPolicy: "cache-and-network",
    skip: !enabled,
  });

  // Placed below all the hooks, since React needs them called in the same order on every render,
  // whether the flag is on or off.
  if (!enabled) {
    return (
      <IllustratedEmptyState
        data-testid="audit-log-unavailable"
        illustration="empty-generic"
        title={t("auth.auditLog.notAvailable", "Page Not Available")}
        description={t(
          "auth.auditLog.notEnabled",
          "The Security Audit Log is not enabled for your account.",
        )}
      />
    );
  }

  // Starts a job on the server and waits just for the request to be accepted; the response isn't
  // read and no file is handled here. A new attempt clears the previous error first.
  const startExport = async () => {
    setExportError(null);
    setExporting(true);
    try {
      // With errorPolicy "none", GraphQL errors reject the promise, so they reach the catch below;
      // without a rejection the quota check would never see them.
      await workspaceClient.mutate({
        mutation: CREATE_AUTH_EXPORT_JOB_DOCUMENT,
        errorPolicy: "none",
        variables: { input: AUDIT_EXPORT_INPUT },
      });
    } catch (failure) {
      // An exhausted quota gives both a dialog with a way to billing and an inline message, which
      // stays after the dialog is dismissed. Other failures give the inline message alone.
      if (isQuotaExhaustedError(failure)) {
        setQuotaOpen(true);
        setExportError(t("auth.auditLog.exportQuotaReached", EXPORT_QUOTA_REACHED));
      } else {
        setExportError(messageOf(failure, "Failed to start export"));
      }
    } finally {
      // Runs after success and failure alike, so the export button becomes usable again in both
      // cases.
      setExporting(false);
    }
  };

  // Missing data, whether skipped, still loading or failed, is treated as an empty list; the
  // branches below tell these cases apart, so their order matters.
  const events = query.data?.authAuditLogs ?? [];
  let body: ReactNode;
  // The spinner needs an empty list as well as a running request, so a background refetch doesn't
  // hide rows that are already shown.
  if (query.loading && events.length === 0) {
    body = (
      <div
        role="status"
        aria-live="polite"
        aria-busy="true"
        className="flex items-center gap-2 py-8 text-fg-muted"
      >
        <Spinner size="sm" />
        {t("auth.auditLog.loading", "Loading audit events...")}
      </div>
    );
  } else if (query.error) {
    // Tested ahead of the empty case, so a failed request isn't reported as an account without
    // events. It also takes precedence over rows that may still be at hand.
    body = (
      <div role="alert">
        <IllustratedEmptyState
          illustration="empty-generic"
          title={t("auth.auditLog.error", "Unable to load audit events")}
          description={t(
            "auth.auditLog.errorDesc",
            "Something went wrong fetching your security events. Please try again in a moment.",
          )}
        />
      </div>
    );
  } else if (events.length === 0 && page === 1) {
    // Limited to the first page, where empty means that nothing was recorded. On a later page this
    // view would take away the pager and with it the way back.
    body = (
      <IllustratedEmptyState
        illustration="empty-notifications"
        title={t("auth.auditLog.noEvents", "No security events recorded")}
        description={t(
          "auth.auditLog.noEventsDesc",
          "As you sign in and change security settings, those events will appear here.",
        )}
      />
    );
  } else {
    // Next is enabled only after exactly 20 rows. With 45 events, page 3 holds 5 and Next is off;
    // with 40, page 2 is full, so page 3 can be opened, shows the "no further events" line and
    // disables Next. Previous stays available there.
    body = (
      <>
        {events.length === 0 ? (
          // A later page can come back empty when the one before held exactly a page.
          <p className="py-6 text-center text-sm text-fg-muted">
            {t("auth.auditLog.noMoreEvents", "No further events.")}
          </p>
        ) : (
          <ul className="flex flex-col gap-3">
            {events.map((event) => (
              <AuditEventCard key={event.id} event={event} />
            ))}
          </ul>
        )}
        <nav
          aria-label={t("auth.auditLog.paginationAriaLabel", "Audit log pagination")}
          className="flex items-center justify-between gap-3 text-sm text-fg-muted"
        >
          <span>{`${t("auth.auditLog.page", "Page")} ${page}`}</span>
          <div className="flex gap-2">
            <Button
              variant="outline"
              size="sm"
              disabled={page === 1}
              aria-label={t("auth.auditLog.previousPageAriaLabel", "Go to previous page")}
              onClick={() => setPage((current) => Math.max(1, current - 1))}
            >
              {t("auth.auditLog.previous", "Previous")}
            </Button>
            <Button
              variant="outline"
              size="sm"
              disabled={events.length !== AUDIT_PAGE_SIZE}
              aria-label={t("auth.auditLog.nextPageAriaLabel", "Go to next page")}
              onClick={() => setPage((current) => current + 1)}
            >
              {t("auth.auditLog.next", "Next")}
            </Button>
          </div>
        </nav>
      </>
    );
  }

  // Heading, export button and explanations stay in place while `body` changes, so an export can
  // be started even when the list is loading, empty or failed.
  return (
    <>
      <header className="flex flex-wrap items-center justify-between gap-3">
        <h1 className="text-2xl font-semibold text-fg-default">
          {t("auth.auditLog.title", "Security Audit Log")}
        </h1>
        <Button
          variant="outline"
          onClick={() => void startExport()}
          disabled={exporting}
          aria-label={t("auth.auditLog.exportAriaLabel", "Export audit log")}
        >
          {exporting ? <Spinner size="sm" /> : <Download aria-hidden size={16} />}
          {exporting
            ? t("auth.auditLog.exporting", "Exporting...")
            : t("auth.auditLog.export", "Export")}
        </Button>
      </header>
      <PurposeNote>
        {t(
          "auth.auditLog.purpose",
          "A running record of security-relevant events on your account — sign-ins, password and MFA changes, and anomalies. Scan it to spot anything you didn't do, and export it for your own records or compliance.",
        )}
      </PurposeNote>
      <PanelCard>
        <h2 className="text-sm font-semibold text-fg-default">
          {t("auth.auditLog.emphasisTitle", "What this log captures")}
        </h2>
        <p className="text-sm text-fg-muted">
          {t(
            "auth.auditLog.emphasisBody",
            "Successful and failed sign-ins, logouts, password and two-factor changes, and detected anomalies — newest first.",
          )}
        </p>
      </PanelCard>
      {exportError ? (
        <InlineAlert variant="error">
          <span data-testid="audit-export-error">{exportError}</span>
        </InlineAlert>
      ) : null}
      <ConfirmAlertDialog
        open={quotaOpen}
        onOpenChange={setQuotaOpen}
        variant="warning"
        title={t("auth.auditLog.exportQuotaTitle", "Export Limit Reached")}
        description={t(
          "auth.auditLog.exportQuotaDescription",
          "You have reached your export limit for this month.",
        )}
        confirmLabel={t("auth.auditLog.exportQuotaViewBilling", "View Billing")}
        cancelLabel={t("auth.auditLog.exportQuotaDismiss", "Dismiss")}
        onConfirm={() => window.location.assign("/billing")}
      />
      {body}
    </>
  );
}

/** The signed-in person's security events, behind the `auth.audit-log` flag. */
export function AuditLogPage() {
  // The active context takes precedence and the store's current workspace is the fallback. When
  // neither has an id the provider receives null.
  const activeWorkspace = useOptionalActiveContext()?.workspaceId ?? null;
  // Selecting the one field means that other changes in the auth store don't rerender the page
  // through this hook.
  const storeWorkspace = useAuthStore((state) => state.currentWorkspaceId);
  // The module's own flag scope has no workspace and so never evaluates a flag; this one asks
  // for the active workspace's.
  return (
    <FeatureFlagProvider workspaceId={activeWorkspace ?? storeWorkspace ?? null} gateway="global">
      <div data-testid="audit-log-page" className="flex max-w-3xl flex-col gap-6 p-6">
        <AuditLogContent />
      </div>
    </FeatureFlagProvider>
  );
}
