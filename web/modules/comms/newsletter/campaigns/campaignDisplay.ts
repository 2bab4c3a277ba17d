import type { ModuleTranslate } from "@web/shell";
import type { Newsletter } from "../data/newsletterRecords.ts";

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** A served rate (0–1) as a percentage with one decimal; "-" when missing. */
export function formatRate(rate: number | null | undefined): string {
  if (rate === null || rate === undefined || Number.isNaN(rate)) return "-";
  return `${(rate * 100).toFixed(1)}%`;
}

const DATE_FORMAT = new Intl.DateTimeFormat("en-US", {
  month: "short",
  day: "numeric",
  year: "numeric",
});

/** "Jan 5, 2025"; "-" when missing or unreadable. */
export function formatCampaignDate(iso: string | null | undefined): string {
  if (!iso) return "-";
  const time = Date.parse(iso);
  return Number.isNaN(time) ? "-" : DATE_FORMAT.format(time);
}

/** Which date the card shows: the send, else the schedule, else the creation. */
export function campaignDateLine(
  campaign: Pick<Newsletter, "sentAt" | "scheduledFor" | "createdAt">,
  t: ModuleTranslate,
): { label: string; date: string } {
  if (campaign.sentAt) {
    return { label: t("newsletter.sentOn", "Sent"), date: formatCampaignDate(campaign.sentAt) };
  }
  if (campaign.scheduledFor) {
    return {
      label: t("newsletter.scheduledFor", "Scheduled"),
      date: formatCampaignDate(campaign.scheduledFor),
    };
  }
  return {
    label: t("newsletter.createdOn", "Created"),
    date: formatCampaignDate(campaign.createdAt),
  };
}

/** How long ago a past time was: days, else hours, else "Just now" (also for a future time). */
export function newsletterTimeAgo(
  iso: string | null | undefined,
  t: ModuleTranslate,
  now = Date.now(),
): string {
  if (!iso) return "";
  const elapsed = now - Date.parse(iso);
  if (Number.isNaN(elapsed)) return "";
  const days = Math.floor(elapsed / DAY_MS);
  const hours = Math.floor(elapsed / HOUR_MS);
  if (days > 0) {
    return `${days} ${days === 1 ? t("newsletter.dayAgo", "day ago") : t("newsletter.daysAgo", "days ago")}`;
  }
  if (hours > 0) {
    return `${hours} ${hours === 1 ? t("newsletter.hourAgo", "hour ago") : t("newsletter.hoursAgo", "hours ago")}`;
  }
  return t("newsletter.justNow", "Just now");
}

/** A slug from a title: lower-case words (letters and digits) joined with hyphens. */
export function slugifyTitle(title: string): string {
  return title
    .normalize("NFKD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean)
    .join("-")
    .slice(0, 120)
    .replace(/-+$/, "");
}

/** The counts strip: drafts, scheduled and sent among the loaded campaigns. */
export function campaignCounts(campaigns: readonly Pick<Newsletter, "status">[]) {
  const count = (status: string) => campaigns.filter((c) => c.status === status).length;
  return { draft: count("DRAFT"), scheduled: count("SCHEDULED"), sent: count("SENT") };
}
