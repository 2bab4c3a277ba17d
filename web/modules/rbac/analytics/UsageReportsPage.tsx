/*
 * Shows permission-check figures for a chosen span of days and starts an export of the audit data
 * for that span. The chosen number of days drives a memoised range for the analytics query, while
 * the export computes its own range at the click. Query failures replace the page, but export
 * failures stay on it, either as a quota notice or as an error toast with an event.
 */
import {
  getQuotaErrorExtensions,
  getQuotaUsage,
  isForbiddenError,
  isQuotaExhaustedError,
} from "@web/gateway";
import { RbacLoadingState } from "@web/shared";
import { LocalToastList } from "@web/shell";
import { Button, InlineAlert, PanelCard, PurposeNote } from "@web/ui";
import { Download } from "lucide-react";
import { useId, useMemo, useState } from "react";
import { AccessDenied } from "../frame/AccessDenied.tsx";
import { ServerError } from "../frame/ServerError.tsx";
import { useRbacCapabilities } from "../frame/useRbacCapabilities.ts";
import { useRbacContext } from "../frame/useRbacContext.ts";
import { useRbacNavigate } from "../frame/useRbacNavigate.ts";
import { selectClass } from "../roles/ActionDefinitionSelect.tsx";
import { useRbacFeedback } from "../roles/useRbacFeedback.ts";
import { spanLabel, spanRange } from "./analyticsRecords.ts";
import { CheckFigures } from "./CheckFigures.tsx";
import { useAnalytics } from "./useAnalytics.ts";
import { RBAC_EXPORT_ENTITY_TYPES, useCreateRbacExport } from "./useCreateRbacExport.ts";

/**
 * The spans on offer; the page's initial 30 must be among them so that the select has a matching
 * option.
 */
const SPANS = [7, 30, 90] as const;

/**
 * Both numbers may be absent from the refusal; a missing limit selects the wording without
 * figures.
 */
type QuotaNotice = { current: number | undefined; limit: number | undefined };

export function UsageReportsPage() {
  const id = useId();
  const { workspaceId } = useRbacContext();
  const { isAccessSettled, canViewAnalytics } = useRbacCapabilities();
  const { go } = useRbacNavigate();
  const { toast, emit, notify } = useRbacFeedback("UsageReportsPage");
  const { createRbacExport, loading: exporting } = useCreateRbacExport();
  const [days, setDays] = useState<number>(30);
  const [quota, setQuota] = useState<QuotaNotice | null>(null);
  // One range per chosen span, so the figures are not asked again on every render.
  const range = useMemo(() => spanRange(days), [days]);
  // The query waits until access is settled and granted, so no analytics request goes out for a
  // user who may turn out not to see the page.
  const { analytics, loading, error, refetch } = useAnalytics(workspaceId, range, {
    enabled: isAccessSettled && canViewAnalytics,
  });

  // Checked first, because a capability still missing before access has settled would show the
  // refusal too early.
  if (!isAccessSettled) return <RbacLoadingState />;
  // A forbidden answer from the server is treated like a missing capability, and is tested before
  // the general error so it does not reach the retry page.
  if (!canViewAnalytics || isForbiddenError(error)) return <AccessDenied />;
  if (error) return <ServerError onRetry={() => void refetch()} />;

  const exportAudit = async () => {
    if (!workspaceId) return;
    // Clears the notice of an earlier attempt, so it cannot stand beside the result of this one.
    setQuota(null);
    // Computed at the click instead of reusing `range`, whose end is the time the span was chosen:
    // a page opened at 9:00 and exported at 11:00 asks for data up to 11:00.
    const span = spanRange(days);
    try {
      const job = await createRbacExport({
        workspaceId,
        name: `RBAC audit export - ${spanLabel(days)}`,
        entityTypes: RBAC_EXPORT_ENTITY_TYPES,
        dateRangeStart: span.from,
        dateRangeEnd: span.to,
      });
      notify("success", "RBAC export job created. Check the export center for progress.");
      emit("rbac.export.created", {
        page: "usage-reports",
        jobId: job.id,
        entityTypes: [...RBAC_EXPORT_ENTITY_TYPES],
      });
    } catch (failure) {
      // An exhausted quota is an expected outcome: it opens the notice and returns before the
      // error toast and the failure event.
      if (isQuotaExhaustedError(failure)) {
        const { current, limit } = getQuotaUsage(getQuotaErrorExtensions(failure));
        // With 5 used of 5 the notice reads "used 5 of 5"; if the limit alone is known, it also
        // fills the place of the used number.
        setQuota({ current, limit });
        return;
      }
      notify("error", "Failed to create RBAC export job. Please try again.");
      emit("rbac.api.failed", { page: "usage-reports", operation: "CreateRbacExportJob" });
    }
  };

  return (
    <div className="space-y-6" data-testid="rbac-usage-reports">
      <header className="flex flex-wrap items-start justify-between gap-4">
        <div className="space-y-1">
          <h1 className="text-2xl font-semibold text-fg-default">Usage Reports</h1>
          <p className="text-sm text-fg-muted">Permission checks over a span of days</p>
        </div>
        <Button variant="outline" onClick={() => go("/analytics")}>
          Analytics overview
        </Button>
      </header>
      <PurposeNote>
        See how often access was checked, granted and denied over the chosen span, and export the
        roles, the permission-check log and the change history of that span for review outside the
        app.
      </PurposeNote>

      <div className="flex flex-wrap items-end justify-between gap-3">
        <label className="space-y-1 text-sm" htmlFor={`${id}-span`}>
          <span className="block font-medium">Span</span>
          <select
            id={`${id}-span`}
            className={selectClass}
            value={days}
            onChange={(event) => setDays(Number(event.target.value))}
          >
            {SPANS.map((span) => (
              <option key={span} value={span}>
                {spanLabel(span)}
              </option>
            ))}
          </select>
        </label>
        <Button disabled={exporting || !workspaceId} onClick={() => void exportAudit()}>
          <Download aria-hidden="true" />
          {exporting ? "Creating export..." : "Export audit data"}
        </Button>
      </div>

      {quota ? (
        <InlineAlert
          variant="warning"
          title="Export limit reached"
          onDismiss={() => setQuota(null)}
          dismissLabel="Dismiss notice"
        >
          {quota.limit !== undefined
            ? `You have used ${quota.current ?? quota.limit} of ${quota.limit} export jobs this month. Upgrade your plan or wait for the next period to export again.`
            : "You have used every export job your plan allows this month. Upgrade your plan or wait for the next period to export again."}
        </InlineAlert>
      ) : null}

      <PanelCard className="space-y-3">
        <h2 className="text-lg font-semibold">{spanLabel(days)}</h2>
        <CheckFigures analytics={analytics} loading={loading && !analytics} />
      </PanelCard>
      <LocalToastList toasts={toast.toasts} onClose={toast.removeToast} />
    </div>
  );
}
