/*
 * Shows a product's compliance events for a chosen period and lets the user download them as CSV.
 * The period is local state; it is turned into a number of days for the data hook, whose rows feed
 * both the table and the export. A load error replaces the whole view, while loading and empty
 * results replace the table alone.
 */
import { useI18n, useTr } from "@web/shell";
import {
  Button,
  downloadText,
  IllustratedEmptyState,
  SelectField,
  Spinner,
  SurfaceCard,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableHeader,
  TableRow,
} from "@web/ui";
import { ClockIcon, DownloadIcon } from "lucide-react";
import { useMemo, useState } from "react";
import { LoadFailedState, LoadingState } from "../shared/LoadStates.tsx";
import { ToneBadge } from "../shared/ToneBadge.tsx";
import {
  AUDIT_PERIODS,
  type AuditPeriod,
  auditLogCsv,
  auditLogFileName,
  auditPeriodDays,
  eventBadge,
} from "./suppressionRules.ts";
import { useComplianceAuditLogs } from "./useComplianceData.ts";

/**
 * Each pair is a translation key and its English fallback, spread into t as its two arguments. The
 * Record type makes a period without a label a compile error.
 */
const PERIOD_LABELS: Record<AuditPeriod, [string, string]> = {
  "7d": ["analytics.last7Days", "Last 7 days"],
  "30d": ["analytics.last30Days", "Last 30 days"],
  "90d": ["analytics.last90Days", "Last 90 days"],
  all: ["analytics.allTime", "All time"],
};

/** The product's compliance events with their source addresses, a period filter and an export. */
export function ComplianceAuditLog({ platformProductId }: { platformProductId: string }) {
  const t = useTr();
  const { locale } = useI18n();
  // Local to this component, so the filter starts at seven days each time the log is mounted.
  const [period, setPeriod] = useState<AuditPeriod>("7d");
  // A new period changes the second argument, and with it the range of events asked for.
  const { auditLogs, loading, error, refetch } = useComplianceAuditLogs(
    platformProductId,
    auditPeriodDays(period),
  );
  // Building a formatter is costly compared with using it, so one serves all rows until the locale
  // changes. An empty locale falls back to en-US. No time zone is given, so times appear in the
  // reader's own.
  const times = useMemo(
    () =>
      new Intl.DateTimeFormat(locale || "en-US", {
        month: "short",
        day: "numeric",
        hour: "2-digit",
        minute: "2-digit",
      }),
    [locale],
  );

  // This return must stay below the hooks, since React needs them called in the same order on
  // every render. It hides the filter and the export too, leaving the retry as the way on.
  if (error)
    return (
      <LoadFailedState
        title={t("compliance.failedLoadAuditLog", "Failed to load audit log")}
        message={error.message}
        onRetry={() => void refetch()}
      />
    );

  // Exports the rows already loaded for the current period, without a new request.
  const exportLog = () => {
    try {
      downloadText(auditLogCsv(t, auditLogs), auditLogFileName(t), "text/csv");
    } catch {
      // The log's export reports nothing, not even a failure.
    }
  };

  // Picks what stands below the filter. The order matters: an empty list during loading must not
  // be reported as "No audit logs yet".
  const content = () => {
    // The full loading state needs an empty list. If rows are present while loading, the table
    // stays and the small spinner beside the filter shows the activity.
    if (loading && auditLogs.length === 0)
      return <LoadingState text={t("compliance.loadingAuditLog", "Loading audit log...")} />;
    if (auditLogs.length === 0)
      return (
        <SurfaceCard treatment="glass" className="p-4">
          <IllustratedEmptyState
            illustration="empty-notifications"
            title={t("compliance.noAuditLogsYet", "No audit logs yet")}
            description={t(
              "compliance.auditLogsDescription",
              "Compliance events such as unsubscribes, GDPR exports, bounces, and complaints will appear here when they occur.",
            )}
          />
        </SurfaceCard>
      );
    return (
      <Table>
        <TableHeader>
          <TableRow>
            <TableHead>{t("compliance.event", "Event")}</TableHead>
            <TableHead>{t("newsletter.email", "Email")}</TableHead>
            <TableHead>{t("compliance.details", "Details")}</TableHead>
            <TableHead>{t("compliance.ipAddress", "IP Address")}</TableHead>
            <TableHead>{t("compliance.timestamp", "Timestamp")}</TableHead>
          </TableRow>
        </TableHeader>
        <TableBody>
          {auditLogs.map((event) => {
            // Turns the raw event name into a translated label and a tone for the badge.
            const badge = eventBadge(t, event.event);
            return (
              <TableRow key={event.id} data-testid="audit-row">
                <TableCell>
                  <ToneBadge tone={badge.tone}>{badge.label}</ToneBadge>
                </TableCell>
                <TableCell>{event.email}</TableCell>
                <TableCell>{event.details}</TableCell>
                <TableCell className="font-mono text-xs">{event.ip || "-"}</TableCell>
                <TableCell className="tabular-nums">
                  <span className="inline-flex items-center gap-1">
                    <ClockIcon aria-hidden className="size-3.5" />
                    {times.format(new Date(event.timestamp))}
                  </span>
                </TableCell>
              </TableRow>
            );
          })}
        </TableBody>
      </Table>
    );
  };

  // The filter stays on screen above an empty result, so the user can go from 7 days to a longer
  // period. The export button is disabled then, as there are no rows to write.
  return (
    <div className="flex flex-col gap-4">
      <div className="flex flex-wrap items-end gap-2">
        <SelectField
          label={t("compliance.period", "Period")}
          value={period}
          onChange={(event) => {
            // An empty choice is not an AuditPeriod, so it is ignored and the previous period
            // stays selected.
            if (event.target.value) setPeriod(event.target.value as AuditPeriod);
          }}
          options={AUDIT_PERIODS.map((value) => ({
            value,
            label: t(...PERIOD_LABELS[value]),
          }))}
        />
        {loading ? <Spinner size="sm" /> : null}
        <Button variant="outline" disabled={auditLogs.length === 0} onClick={exportLog}>
          <DownloadIcon aria-hidden />
          {t("compliance.exportLog", "Export Log")}
        </Button>
      </div>
      {content()}
      <SurfaceCard treatment="insight" className="p-4 text-sm">
        {t(
          "compliance.auditRetentionNote",
          "Audit logs are retained for 2 years to comply with regulatory requirements.",
        )}{" "}
        {t("compliance.auditRetentionContactSupport", "For older logs, contact support.")}
      </SurfaceCard>
    </div>
  );
}
