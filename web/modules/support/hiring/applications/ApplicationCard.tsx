/*
 * Renders one job application as a card with a selection checkbox and a button that opens it. The
 * card holds no state: the parent passes in the selection and receives the toggle and open events.
 * Optional facts such as the posting, the product and the résumé appear only when they have a
 * value.
 */
import { Badge, cn, SelectionCheckbox } from "@web/ui";
import { FileText } from "lucide-react";
import type { JobApplicationRow } from "../data/hiringRecords.ts";
import { StageBadge, ToneBadge } from "../pipeline/StageBadge.tsx";
import { formatShortDate } from "./applicationFormat.ts";

export type ApplicationCardProps = {
  application: JobApplicationRow;
  selected: boolean;
  /**
   * When false, only the checkbox is disabled; the card can still be opened.
   */
  selectable: boolean;
  onToggle: () => void;
  onOpen: () => void;
  postingTitle?: string;
  productName?: string;
  /**
   * Leaves out the posting, the product and the creation date. Name, stage, résumé badge, position
   * and email stay.
   */
  compact?: boolean;
};

export function ApplicationCard(props: ApplicationCardProps) {
  const { application: row, selected, compact = false } = props;
  // The checkbox label repeats this name so that screen readers can tell the cards' checkboxes
  // apart.
  const name = `${row.firstName} ${row.lastName}`;
  // The checkbox and the button are siblings because HTML allows no interactive control inside a
  // button, and so that ticking a card does not open it. The department follows the position after
  // a dot and is not shown without one.
  return (
    <div
      data-testid="application-card"
      className={cn(
        // Cards out of view skip layout until they scroll in.
        "flex items-start gap-3 rounded-card border bg-bg-surface p-3",
        selected ? "border-action-primary-bg" : "border-border-default",
      )}
    >
      <SelectionCheckbox
        checked={selected}
        disabled={!props.selectable}
        onChange={props.onToggle}
        ariaLabel={`Select ${row.firstName} ${row.lastName}`}
        className="mt-1"
      />
      <button
        type="button"
        onClick={props.onOpen}
        className="flex min-w-0 flex-1 flex-col gap-1 text-left focus-visible:outline-2 focus-visible:outline-focus-ring"
      >
        <span className="flex flex-wrap items-center gap-2">
          <span className="font-medium text-fg-default">{name}</span>
          <StageBadge status={row.status} />
          {!compact && props.postingTitle ? (
            <Badge variant="outline" title={`Job posting: ${props.postingTitle}`}>
              {props.postingTitle}
            </Badge>
          ) : null}
          {!compact && props.productName ? (
            <span title={`Product: ${props.productName}`}>
              <ToneBadge tone="purple">{props.productName}</ToneBadge>
            </span>
          ) : null}
          {row.resumeFileName ? (
            <Badge variant="secondary">
              <FileText aria-hidden="true" />
              Resume
            </Badge>
          ) : null}
        </span>
        {row.position ? (
          <span className="truncate text-sm text-fg-muted">
            {row.position}
            {row.department ? ` · ${row.department}` : ""}
          </span>
        ) : null}
        <span className="flex items-center justify-between gap-2 text-sm text-fg-muted">
          <span className="truncate">{row.email}</span>
          {compact ? null : <span className="shrink-0">{formatShortDate(row.createdAt)}</span>}
        </span>
      </button>
    </div>
  );
}
