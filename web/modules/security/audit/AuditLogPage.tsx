/*
 * Shows the workspace's audit entries under an action and date filter. The three inputs live in
 * component state; each render turns them into one filter object, which goes to the query hook, so
 * changing an input is what asks for new entries. The result area then shows one of a refusal
 * card, a retry card, a spinner, the timeline or an empty state. The filter card sits outside that
 * area and stays usable throughout.
 */
import {
  Card,
  CardContent,
  CardHeader,
  CardTitle,
  IllustratedEmptyState,
  PurposeNote,
  SelectField,
  Spinner,
  TextField,
} from "@web/ui";
import { ShieldAlertIcon } from "lucide-react";
import { useState } from "react";
import { LoadFailedCard } from "../vault/components/LoadFailedCard.tsx";
import { SecurityPageLayout } from "../vault/frame/SecurityPageLayout.tsx";
import { useSecurity } from "../vault/frame/securityContext.ts";
import { useSecurityLabel } from "../vault/frame/useSecurityLabel.ts";
import { ActivityTimeline } from "./ActivityTimeline.tsx";
import { AUDIT_ACTIONS, EXTRA_FILTER_ACTIONS } from "./auditActions.ts";
import { isAuditAccessRefused } from "./isAuditAccessRefused.ts";
import { type AuditLogFilter, useAuditLog } from "./useAuditLog.ts";

/**
 * The pagination sent with each request. It has no offset, and the page offers no control for
 * going further.
 */
const PAGE = { limit: 50 };

/** The filter of what is set; nothing set gives no filter at all. */
export function auditPageFilter(
  action: string,
  from: string,
  to: string,
): AuditLogFilter | undefined {
  // Each field is added only when set, because the key count below decides whether a filter
  // exists: "all" with two blank dates leaves no keys and gives undefined, while secret.created
  // alone gives an object with just the action.
  const filter: AuditLogFilter = {};
  if (action !== "all") filter.action = action;
  if (from !== "") filter.dateFrom = from;
  if (to !== "") filter.dateTo = to;
  // The page relies on undefined here to tell an empty log from a filter without matches.
  return Object.keys(filter).length > 0 ? filter : undefined;
}

/** The workspace's security actions, narrowed by action and dates; the first 50 only. */
export function AuditLogPage() {
  const label = useSecurityLabel();
  const { basePath = "/" } = useSecurity();
  // "all" is this page's own marker for no action filter. It is never sent, since the filter
  // builder leaves it out.
  const [action, setAction] = useState("all");
  const [from, setFrom] = useState("");
  const [to, setTo] = useState("");
  // Rebuilt on each render from the three inputs, so there is no separate copy to keep in step.
  const filter = auditPageFilter(action, from, to);
  const { data, loading, error, refetch } = useAuditLog(null, filter, PAGE);
  const entries = data?.getVaultAuditLogs.items ?? [];

  // The kit's select leads with an empty option: it stands for "All Actions".
  const options = [...AUDIT_ACTIONS, ...EXTRA_FILTER_ACTIONS].map((known) => ({
    value: known.action,
    label: label(`security.auditLog.actions.${known.filterKey}`, known.filterLabel),
  }));

  // The order of the checks matters: a refusal is also an error, so it must be tested before the
  // general failure card, and both come before the empty states, which would otherwise present a
  // failed load as an empty log.
  const body = () => {
    if (error && isAuditAccessRefused(error)) {
      return (
        <Card role="alert" className="border-warning">
          <CardContent className="flex items-start gap-3 pt-6">
            <ShieldAlertIcon aria-hidden className="size-5 shrink-0 text-warning" />
            <div>
              <p className="font-medium text-fg-default">
                {label("security.auditLog.accessRestricted", "Audit log access restricted")}
              </p>
              <p className="mt-1 text-sm text-fg-muted">
                {label(
                  "security.auditLog.accessRestrictedDescription",
                  "Your role doesn't include permission to view security audit logs. Contact your workspace owner or security administrator if you need access for compliance review.",
                )}
              </p>
            </div>
          </CardContent>
        </Card>
      );
    }
    // Any failure that is not a refusal may pass, so it shows the server's message and a retry.
    if (error) {
      return (
        <LoadFailedCard
          title={label("security.auditLog.failed", "Failed to load audit logs")}
          message={error.message}
          retry={{
            label: label("security.auditLog.retry", "Retry"),
            // Repeats the query with the filter currently set; `void` marks the promise as
            // deliberately not awaited.
            onRetry: () => void refetch(),
          }}
        />
      );
    }
    // Entries default to an empty list until data arrives, so without this the empty state would
    // show during the first load.
    if (loading) return <Spinner className="min-h-32" />;
    if (entries.length > 0) {
      return (
        <Card>
          <CardHeader>
            <CardTitle>
              {label("security.auditLog.activityTimeline", "Activity Timeline")}
            </CardTitle>
          </CardHeader>
          <CardContent>
            <ActivityTimeline entries={entries} />
          </CardContent>
        </Card>
      );
    }
    // With a filter set, the text says nothing matched; without one, it says the log has no
    // entries yet.
    return filter ? (
      <IllustratedEmptyState
        illustration="empty-search"
        title={label("security.auditLog.noLogs", "No audit logs")}
        description={label(
          "security.auditLog.noLogsFiltered",
          "No logs match the selected filters.",
        )}
      />
    ) : (
      <IllustratedEmptyState
        illustration="empty-data"
        title={label("security.auditLog.noLogs", "No audit logs")}
        description={label(
          "security.auditLog.noLogsEmpty",
          "Audit logs will appear here as actions are performed.",
        )}
      />
    );
  };

  // The select and the state name "no action" differently: "all" is shown as the empty option, and
  // an empty choice is stored as "all" again. Both conversions are needed, or the filter would
  // carry an empty action. The date fields need none, as a cleared date is already the empty
  // string the filter builder skips.
  return (
    <SecurityPageLayout
      title={label("security.auditLog.title", "Audit Log")}
      description={label(
        "security.auditLog.description",
        "Track all security-related actions across vaults and secrets.",
      )}
      breadcrumbs={[
        { label: label("security.common.breadcrumbs.security", "Security"), path: basePath },
        { label: label("security.auditLog.title", "Audit Log") },
      ]}
    >
      <PurposeNote>
        {label(
          "security.auditLog.purpose",
          "The audit log is a tamper-evident record of every security action in this workspace. Use it for compliance reviews and to investigate suspicious activity; narrow it by action type or date range.",
        )}
      </PurposeNote>
      <Card>
        <CardContent className="grid gap-4 pt-6 md:grid-cols-3">
          <SelectField
            label={label("security.auditLog.action", "Action")}
            options={options}
            placeholder={label("security.auditLog.actions.all", "All Actions")}
            value={action === "all" ? "" : action}
            onChange={(event) => setAction(event.target.value || "all")}
          />
          <TextField
            type="date"
            label={label("security.auditLog.from", "From")}
            value={from}
            onChange={(event) => setFrom(event.target.value)}
          />
          <TextField
            type="date"
            label={label("security.auditLog.to", "To")}
            value={to}
            onChange={(event) => setTo(event.target.value)}
          />
        </CardContent>
      </Card>
      {body()}
    </SecurityPageLayout>
  );
}
