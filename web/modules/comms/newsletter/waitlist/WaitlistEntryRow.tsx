/*
 * Draws one row of the waitlist table from an entry and reports clicks through callbacks, keeping
 * no state. The status string drives two separate lookups: waitlistStatusLook gives the badge, and
 * isReviewable decides on the approve and reject buttons. Loading, reviewing and date formatting
 * are left to the parent.
 */
import { useTr } from "@web/shell";
import { Button, IconTooltipButton, TableCell, TableRow } from "@web/ui";
import { CheckIcon, EyeIcon, XIcon } from "lucide-react";
import { ToneBadge } from "../shared/ToneBadge.tsx";
import { isReviewable, waitlistStatusLook } from "./waitlistStatus.ts";

/**
 * The fields the row reads from a request.
 */
export type WaitlistEntry = {
  id: string;
  email: string;
  /**
   * Null, absent and an empty string are all shown as "-", and the same holds for company.
   */
  name?: string | null;
  company?: string | null;
  /**
   * A plain string, not a union, so a status this code does not know can arrive and must still
   * render.
   */
  status: string;
  createdAt: string;
};

/**
 * The callbacks take no arguments, so the parent binds each one to its entry.
 */
export type WaitlistEntryRowProps = {
  entry: WaitlistEntry;
  /**
   * Shared by the email and the eye button.
   */
  onView: () => void;
  /**
   * Required even for entries that are not reviewable, though its button is then not drawn;
   * onReject works the same way.
   */
  onApprove: () => void;
  onReject: () => void;
  formatDate: (at: string) => string;
};

/** One waitlist request; only a pending one offers approve and reject. */
export function WaitlistEntryRow({
  entry,
  onView,
  onApprove,
  onReject,
  formatDate,
}: WaitlistEntryRowProps) {
  const t = useTr();
  // Empty for an unknown status: ARCHIVED leaves the badge cell blank and offers no review
  // buttons. The row uses rowKey and rowLabel, while the entry page takes pageKey and pageLabel
  // from the same look, so the wording can differ between them.
  const look = waitlistStatusLook(entry.status);
  return (
    <TableRow data-testid="waitlist-row">
      <TableCell>
        <button
          type="button"
          className="font-medium text-fg-default hover:underline"
          onClick={onView}
        >
          {entry.email}
        </button>
      </TableCell>
      <TableCell>{entry.name || "-"}</TableCell>
      <TableCell>{entry.company || "-"}</TableCell>
      <TableCell>
        {look ? (
          <ToneBadge tone={look.tone}>
            {entry.status === "PENDING" ? (
              <span
                aria-hidden
                className="size-1.5 rounded-full bg-current motion-safe:animate-pulse"
              />
            ) : null}
            {t(look.rowKey, look.rowLabel)}
          </ToneBadge>
        ) : null}
      </TableCell>
      <TableCell className="tabular-nums">{formatDate(entry.createdAt)}</TableCell>
      <TableCell>
        <div className="flex items-center gap-1">
          <IconTooltipButton
            label={t("newsletter.viewDetails", "View details")}
            size="icon"
            variant="ghost"
            onClick={onView}
          >
            <EyeIcon aria-hidden />
          </IconTooltipButton>
          {isReviewable(entry.status) ? (
            <>
              <Button
                size="sm"
                variant="ghost"
                className="text-success"
                title={t("waitlist.approve", "Approve")}
                onClick={onApprove}
              >
                <CheckIcon aria-hidden />
                {t("waitlist.approve", "Approve")}
              </Button>
              <Button
                size="sm"
                variant="ghost"
                className="text-danger"
                title={t("waitlist.reject", "Reject")}
                onClick={onReject}
              >
                <XIcon aria-hidden />
                {t("waitlist.reject", "Reject")}
              </Button>
            </>
          ) : null}
        </div>
      </TableCell>
    </TableRow>
  );
}
