/*
 * Draws one campaign as a card and hands every action back to the parent. The card keeps no state
 * and calls no mutation: each button passes the whole campaign to the callback it was given. An
 * action whose callback is left out is not drawn, so the parent controls what a user can do by
 * choosing which callbacks to pass. Dates and rates are formatted by the shared display helpers,
 * which keeps them alike across the campaign pages.
 */
import { useTr } from "@web/shell";
import { Button } from "@web/ui";
import { CopyIcon, MoreHorizontalIcon, PencilIcon, SendIcon, Trash2Icon } from "lucide-react";
import type { ReactNode } from "react";
import type { Newsletter } from "../data/newsletterRecords.ts";
import { CampaignStatusBadge } from "./CampaignStatusBadge.tsx";
import { campaignDateLine, formatRate } from "./campaignDisplay.ts";

/**
 * The four callbacks are optional, and leaving one out hides its button rather than disabling it.
 */
export type CampaignCardProps = {
  campaign: Newsletter;
  /**
   * Also decides whether the title is a button or plain heading text.
   */
  onEdit?: (campaign: Newsletter) => void;
  onDuplicate?: (campaign: Newsletter) => void;
  onDelete?: (campaign: Newsletter) => void;
  /**
   * Not enough on its own to show the send button: the status must also be DRAFT or missing. A
   * SCHEDULED or SENT campaign gets no send button even when this is passed.
   */
  onSend?: (campaign: Newsletter) => void;
};

/**
 * Takes a node rather than a string, so a plain count and a formatted rate go through the same
 * layout.
 */
function Metric({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="flex flex-col">
      <span className="text-lg font-semibold">{value}</span>
      <span className="text-xs text-fg-muted">{label}</span>
    </div>
  );
}

/**
 * The icons passed as children are hidden from assistive technology, so the button gets its name
 * from the label.
 */
function IconAction({
  label,
  onClick,
  children,
}: {
  /**
   * Used twice: as the tooltip and as the accessible name. Pass text that is already translated.
   */
  label: string;
  /**
   * Takes no arguments, so callers wrap their handler in a closure that holds the campaign.
   */
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Button variant="ghost" size="icon" title={label} aria-label={label} onClick={onClick}>
      {children}
    </Button>
  );
}

/** One campaign of the list: title, status, the three metrics, its date and its actions. */
export function CampaignCard({
  campaign,
  onEdit,
  onDuplicate,
  onDelete,
  onSend,
}: CampaignCardProps) {
  const t = useTr();
  // Uses || rather than ??, so an empty title also falls through to the subject, not just a null
  // one.
  const title = campaign.title || campaign.subject || "";
  // A campaign with both a send and a schedule time gets the "Sent" label and the send date, as
  // the helper tests the send time first.
  const date = campaignDateLine(campaign, t);
  // Built once and shared by the title and the pencil button, so both open the same campaign and
  // both disappear together when onEdit is missing.
  const open = onEdit ? () => onEdit(campaign) : undefined;
  return (
    <article
      className="flex flex-col gap-3 rounded-lg border border-border p-4"
      data-testid="campaign-card"
    >
      <header className="flex items-start justify-between gap-2">
        <div className="min-w-0">
          {open ? (
            <h3 className="truncate font-semibold">
              <button
                type="button"
                className="max-w-full truncate text-left hover:underline"
                onClick={open}
              >
                {title}
              </button>
            </h3>
          ) : (
            <h3 className="truncate font-semibold">{title}</h3>
          )}
          {campaign.subject ? (
            <p className="truncate text-sm text-fg-muted">{campaign.subject}</p>
          ) : null}
          <div className="mt-1">
            <CampaignStatusBadge status={campaign.status} />
          </div>
        </div>
        <Button
          variant="ghost"
          size="icon"
          aria-label={t("newsletter.moreActions", "More actions")}
        >
          <MoreHorizontalIcon aria-hidden size={16} />
        </Button>
      </header>
      <div className="grid grid-cols-3 gap-2">
        <Metric
          label={t("newsletter.recipients", "Recipients")}
          value={campaign.recipientCount ?? 0}
        />
        <Metric
          label={t("newsletter.openRateLabel", "Open Rate")}
          value={formatRate(campaign.openRate)}
        />
        <Metric
          label={t("newsletter.clickRateLabel", "Click Rate")}
          value={formatRate(campaign.clickRate)}
        />
      </div>
      <footer className="flex items-center justify-between gap-2 text-xs text-fg-muted">
        <span>
          {date.label} {date.date}
        </span>
        <div className="flex gap-1">
          {onSend && (campaign.status ?? "DRAFT") === "DRAFT" ? (
            <IconAction
              label={t("newsletter.sendNow", "Send Now")}
              onClick={() => onSend(campaign)}
            >
              <SendIcon aria-hidden size={16} />
            </IconAction>
          ) : null}
          {open ? (
            <IconAction label={t("newsletter.edit", "Edit")} onClick={open}>
              <PencilIcon aria-hidden size={16} />
            </IconAction>
          ) : null}
          {onDuplicate ? (
            <IconAction
              label={t("newsletter.duplicate", "Duplicate")}
              onClick={() => onDuplicate(campaign)}
            >
              <CopyIcon aria-hidden size={16} />
            </IconAction>
          ) : null}
          {onDelete ? (
            <IconAction label={t("newsletter.delete", "Delete")} onClick={() => onDelete(campaign)}>
              <Trash2Icon aria-hidden size={16} />
            </IconAction>
          ) : null}
        </div>
      </footer>
    </article>
  );
}
