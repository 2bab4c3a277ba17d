/*
 * Maps a campaign's status to a coloured badge with a translated label and, for some statuses, an
 * icon. The table holds the look of each known status, and the component only does the lookup and
 * the translation.
 */
import { useTr } from "@web/shell";
import { Badge, type BadgeVariant } from "@web/ui";
import { CheckIcon, ClockIcon, XIcon } from "lucide-react";
import type { ReactNode } from "react";

type StatusMeta = {
  /**
   * Translation key; the label beside it is the English fallback given to the translator.
   */
  key: string;
  label: string;
  variant: BadgeVariant;
  icon?: ReactNode;
};

/**
 * Kept apart from the table so the fallback has a definite type, as a lookup by arbitrary string
 * may find nothing.
 */
const DRAFT: StatusMeta = { key: "newsletter.statusDraft", label: "Draft", variant: "secondary" };

/**
 * Keys are matched exactly, including case. A new status needs an entry here, or it will read as
 * Draft.
 */
const STATUS: Record<string, StatusMeta> = {
  DRAFT: { key: "newsletter.statusDraft", label: "Draft", variant: "secondary" },
  SCHEDULED: {
    key: "newsletter.statusScheduled",
    label: "Scheduled",
    variant: "info",
    icon: <ClockIcon aria-hidden size={12} />,
  },
  SENDING: {
    key: "newsletter.statusSending",
    label: "Sending",
    variant: "info",
    icon: <ClockIcon aria-hidden size={12} />,
  },
  SENT: {
    key: "newsletter.statusSent",
    label: "Sent",
    variant: "success",
    icon: <CheckIcon aria-hidden size={12} />,
  },
  ARCHIVED: { key: "newsletter.statusArchived", label: "Archived", variant: "secondary" },
  CANCELED: {
    key: "newsletter.statusCanceled",
    label: "Canceled",
    variant: "destructive",
    icon: <XIcon aria-hidden size={12} />,
  },
  FAILED: {
    key: "newsletter.statusFailed",
    label: "Failed",
    variant: "destructive",
    icon: <XIcon aria-hidden size={12} />,
  },
};

/** A campaign's status; an unknown or missing one reads as a draft. */
export function CampaignStatusBadge({ status }: { status: string | null | undefined }) {
  const t = useTr();
  // Null and undefined are turned into a key the table lacks, so they take the same fallback as an
  // unknown status.
  const meta = STATUS[status ?? ""] ?? DRAFT;
  return (
    <Badge variant={meta.variant} className="gap-1" data-testid="campaign-status">
      {meta.icon}
      {t(meta.key, meta.label)}
    </Badge>
  );
}
