/*
 * Shows a write that was held back: the operation, its field values, and wording that fits its
 * state. The component keeps no state of its own; the parent passes the flags in, and they settle
 * the texts, the icon and whether the approve button appears. A click only hands the reference to
 * the parent, so the card changes when the parent passes new flags.
 */
import { Button } from "@web/ui";
import { CircleCheck, TriangleAlert } from "lucide-react";
import type { PendingWrite } from "./parseConfirmationRequired.ts";
import type { Translate } from "./writeProposalBlocks.ts";

export type PendingWriteCardProps = {
  pendingWrite: PendingWrite;
  tr: Translate;
  /**
   * Without this handler the card still shows the request, but asks for a reply and has no button.
   */
  onApprove?: (reference: string) => void;
  /**
   * Disables the button and changes its text to "Approving…", so a second click cannot send the
   * approval again meanwhile.
   */
  approving?: boolean;
  expired?: boolean;
  approved?: boolean;
  /**
   * Read only when approved is true: it separates an approval that the assistant was told of from
   * one that it was not.
   */
  goAheadSent?: boolean;
  /**
   * Disables the button as approving does, but leaves its text at "Approve this change".
   */
  awaitingTurn?: boolean;
};

/**
 * Strings appear without quotes and other values as JSON, so 3 gives "3" and a list ["a"] keeps
 * its brackets. JSON.stringify returns undefined for undefined itself, and String then supplies
 * the word, so the cell is not left blank.
 */
const cellText = (value: unknown) =>
  typeof value === "string" ? value : (JSON.stringify(value) ?? String(value));

/** A write a legacy sandbox held back, with its one approve button while it may be approved. */
export function PendingWriteCard({
  pendingWrite,
  tr,
  onApprove,
  approving = false,
  expired = false,
  approved = false,
  goAheadSent = false,
  awaitingTurn = false,
}: PendingWriteCardProps) {
  const { reference } = pendingWrite;
  // All four conditions must hold. The same flag picks the subtitle below, so the text invites an
  // approval just when the button is there to give it.
  const canApprove = !approved && !expired && reference !== null && onApprove !== undefined;
  // Approved is tested before expired here and in the title and subtitle, so a card with both
  // flags reads as approved throughout. Keep the three in the same order, or the accessible name
  // would contradict the visible text.
  const ariaLabel = approved
    ? tr("pendingWrite.approvedAria", "Approved change request")
    : expired
      ? tr("pendingWrite.expiredAria", "Expired change request")
      : tr("pendingWrite.aria", "Change awaiting your approval");
  const title = approved
    ? tr("pendingWrite.approvedTitle", "You approved this change")
    : expired
      ? tr("pendingWrite.expiredTitle", "This request can no longer be approved")
      : tr("pendingWrite.title", "Nothing has changed yet");
  // Five texts are possible: approved with or without the go-ahead sent, expired, open with a
  // button, and open by reply only. The last covers a missing reference or handler, for example
  // reference null with both state flags false.
  const subtitle = approved
    ? goAheadSent
      ? tr("pendingWrite.approved", "The assistant's next reply says whether it was carried out.")
      : tr(
          "pendingWrite.approvedNotSent",
          "The assistant was not told to go ahead with it. If you still want this change, ask for it again.",
        )
    : expired
      ? tr(
          "pendingWrite.expired",
          "It stays here as a record of what was asked. If you still need the change, ask again.",
        )
      : canApprove
        ? tr(
            "pendingWrite.subtitle",
            "The assistant asked to make this change and was stopped. Approve it, or say what to change.",
          )
        : tr(
            "pendingWrite.subtitleReply",
            "The assistant asked to make this change and was stopped. Reply to approve or decline.",
          );
  // An expired request keeps the warning triangle; only approval changes the icon, and the colour
  // class below follows the same flag.
  const Mark = approved ? CircleCheck : TriangleAlert;
  return (
    <section
      data-testid="assistant-pending-write"
      role="note"
      aria-label={ariaLabel}
      className="flex flex-col gap-2 rounded-lg border border-border-default bg-bg-surface p-3 text-sm text-fg-default"
    >
      <div className="flex items-start gap-2">
        <Mark
          aria-hidden="true"
          className={`mt-0.5 size-4 shrink-0 ${approved ? "text-success" : "text-warning"}`}
        />
        <div className="min-w-0">
          <p className="font-medium">{title}</p>
          <p className="text-xs text-fg-muted">{subtitle}</p>
        </div>
      </div>
      <code data-testid="assistant-pending-write-operation" className="text-xs break-all">
        {pendingWrite.operation}
      </code>
      {pendingWrite.values ? (
        <dl className="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1 text-xs">
          {pendingWrite.values.map((row) => (
            <div key={row.key} className="contents">
              <dt className="text-fg-muted">{row.key}</dt>
              <dd className="break-all whitespace-pre-wrap">{cellText(row.value)}</dd>
            </div>
          ))}
        </dl>
      ) : (
        <p className="text-xs text-fg-muted">
          {tr("pendingWrite.noValues", "No field values were included with this request.")}
        </p>
      )}
      {canApprove ? (
        <div>
          <Button
            type="button"
            size="sm"
            data-testid="assistant-pending-write-approve"
            disabled={approving || awaitingTurn}
            onClick={() => onApprove?.(reference)}
          >
            {approving
              ? tr("pendingWrite.approving", "Approving…")
              : tr("pendingWrite.approve", "Approve this change")}
          </Button>
        </div>
      ) : null}
    </section>
  );
}
