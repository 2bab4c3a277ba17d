/*
 * Shows the parsed CSV rows as a table of row number, address and state. The state cell is worked
 * out from the row alone: its parse errors come first, then its sending status. Nothing is stored
 * here, so a status change shows when the parent passes new rows.
 */
import { ResponsiveTable, type ResponsiveTableColumn, Spinner } from "@web/ui";
import { AlertCircleIcon } from "lucide-react";
import type { InviteCsvRow } from "./parseInviteCsv.ts";

function Problem({ text }: { text: string }) {
  return (
    <span className="flex items-center gap-1 text-danger">
      <AlertCircleIcon aria-hidden className="size-4 shrink-0" />
      {text}
    </span>
  );
}

function RowStatus({ row }: { row: InviteCsvRow }) {
  // Errors win over the status, since a row with problems is not sent and would otherwise read
  // "Ready".
  if (row.errors.length > 0) {
    return (
      <span className="flex flex-col gap-1">
        {row.errors.map((error) => (
          <Problem key={error} text={error} />
        ))}
      </span>
    );
  }
  switch (row.status.kind) {
    case "sending":
      return (
        <span className="flex items-center gap-1">
          <Spinner size="sm" />
          Sending...
        </span>
      );
    case "invited":
      return <span className="text-success">Invited</span>;
    case "failed":
      return <Problem text={row.status.message} />;
    // Any other kind, such as that of a row not yet sent, reads as ready.
    default:
      return <span className="text-fg-muted">Ready</span>;
  }
}

const columns: ResponsiveTableColumn<InviteCsvRow>[] = [
  { key: "rowNumber", header: "#", priority: "secondary", cell: (row) => row.rowNumber },
  {
    key: "email",
    header: "Email",
    priority: "primary",
    cell: (row) => row.email || <em className="text-fg-muted">(empty)</em>,
  },
  {
    key: "status",
    header: "Status",
    priority: "secondary",
    cell: (row) => <RowStatus row={row} />,
  },
];

/** The rows of the chosen CSV file with what each will do or did. */
export function InviteCsvPreview({ rows }: { rows: InviteCsvRow[] }) {
  return (
    <ResponsiveTable
      columns={columns}
      data={rows}
      rowKey={(row) => String(row.rowNumber)}
      caption="Invitations in the CSV file"
    />
  );
}
