/*
 * Shows the state of a bulk invite as a line of counts above a table of the parsed rows. It holds
 * no state of its own: the parent form passes new rows whenever a status changes, and both counts
 * and cells are worked out again from them. The status cell is chosen by a plain function outside
 * the component, which gets its texts ready translated.
 */
import { ResponsiveTable, type ResponsiveTableColumn } from "@web/ui";
import { AlertCircleIcon, CheckIcon, Loader2Icon } from "lucide-react";
import { useMemo } from "react";
import { useTr } from "../frame/useTr.ts";
import { type BulkInviteRow, bulkInviteCounts } from "./parseInviteCsv.ts";

/** The parsed rows: their counts and one table line each. */
export function BulkInvitePreview({ rows }: { rows: BulkInviteRow[] }) {
  const tr = useTr();
  const counts = bulkInviteCounts(rows);
  // The column definitions depend on the translate call alone, so they are not rebuilt each time a
  // row changes status during a run; the rows reach the table separately as data.
  const columns = useMemo<ResponsiveTableColumn<BulkInviteRow>[]>(() => {
    const labels: StatusLabels = {
      sending: tr("members.bulkInvite.statusSending", "Sending..."),
      invited: tr("members.bulkInvite.statusInvited", "Invited"),
      ready: tr("members.bulkInvite.statusReady", "Ready"),
    };
    const empty = tr("members.bulkInvite.empty", "(empty)");
    // Shown for rows without a role of their own. Those are sent with role undefined, so the cell
    // states the member role where the file gave none.
    const member = <span className="text-fg-muted">{tr("members.role.member", "MEMBER")}</span>;
    return [
      { key: "row", header: "#", cell: (row) => row.rowNumber },
      {
        key: "email",
        header: tr("members.bulkInvite.colEmail", "Email"),
        priority: "primary",
        // An empty string must also fall through to the placeholder, hence the logical or; the
        // role cell below checks for null or undefined only.
        cell: (row) => row.email || empty,
      },
      {
        key: "role",
        header: tr("members.bulkInvite.colRole", "Role"),
        cell: (row) => row.role ?? member,
      },
      {
        key: "status",
        header: tr("members.bulkInvite.colStatus", "Status"),
        cell: (row) => rowStatus(row, labels),
      },
    ];
  }, [tr]);

  // Total and ready are always shown, while the errors, invited and failed counts appear only
  // above zero, so a fresh, faultless file shows two figures. The row key joins row number and
  // email, which keeps two rows with the same address apart.
  return (
    <>
      <p className="flex flex-wrap gap-4 text-sm text-fg-muted" data-testid="bulk-invite-counts">
        <span>
          {tr("members.bulkInvite.statsTotal", "Total rows")}: {counts.total}
        </span>
        <span>
          {tr("members.bulkInvite.statsValid", "Ready")}: {counts.sendable}
        </span>
        {counts.withErrors > 0 ? (
          <span>
            {tr("members.bulkInvite.statsErrors", "With errors")}: {counts.withErrors}
          </span>
        ) : null}
        {counts.invited > 0 ? (
          <span>
            {tr("members.bulkInvite.statsInvited", "Invited")}: {counts.invited}
          </span>
        ) : null}
        {counts.failed > 0 ? (
          <span>
            {tr("members.bulkInvite.statsFailed", "Failed")}: {counts.failed}
          </span>
        ) : null}
      </p>
      <ResponsiveTable
        columns={columns}
        data={rows}
        rowKey={(row) => `${row.rowNumber}-${row.email}`}
      />
    </>
  );
}

type StatusLabels = { sending: string; invited: string; ready: string };

/** A row's status cell; the labels come translated once for the whole table. */
function rowStatus(row: BulkInviteRow, labels: StatusLabels) {
  // Parse errors come before the status, because the send loop skips such rows and their status
  // never moves. A row with several errors shows them all in one line, separated by spaces.
  if (row.errors.length > 0) {
    return (
      <span className="inline-flex items-center gap-1 text-danger">
        <AlertCircleIcon aria-hidden className="size-4" />
        {row.errors.join(" ")}
      </span>
    );
  }
  switch (row.status.kind) {
    case "sending":
      return (
        <span className="inline-flex items-center gap-1 text-fg-muted">
          <Loader2Icon aria-hidden className="size-4 animate-spin" />
          {labels.sending}
        </span>
      );
    case "invited":
      return (
        <span className="inline-flex items-center gap-1 text-success">
          <CheckIcon aria-hidden className="size-4" />
          {labels.invited}
        </span>
      );
    // The message was already translated when the send loop stored it, so it is not among the
    // labels.
    case "failed":
      return (
        <span className="inline-flex items-center gap-1 text-danger">
          <AlertCircleIcon aria-hidden className="size-4" />
          {row.status.message}
        </span>
      );
    // Covers a row that has not been sent yet, which is also how an error-free row looks right
    // after parsing.
    default:
      return <span>{labels.ready}</span>;
  }
}
