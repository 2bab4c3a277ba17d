/*
 * Shows the figures of one campaign, chosen by the id in the route. The page component puts the
 * content inside the permission gate; the inner component loads the record, answers with an error
 * or loading line first, and otherwise turns each figure into display text for a Stat tile.
 */
import { useTr } from "@web/shell";
import { useParams } from "react-router";
import { useNewsletter } from "../data/useNewsletter.ts";
import { NewsletterPageGate } from "../frame/NewsletterPageGate.tsx";
import { NewsletterPermissions } from "../frame/newsletterPermissions.ts";
import { CampaignStatusBadge } from "./CampaignStatusBadge.tsx";
import { formatRate, newsletterTimeAgo } from "./campaignDisplay.ts";

/**
 * The value is printed as given, so callers format rates and dates first. The dt and dd pair
 * relies on the dl that the caller puts around the tiles.
 */
function Stat({ label, value }: { label: string; value: string | number }) {
  return (
    <div className="rounded-lg border border-border p-4">
      <dt className="text-xs text-fg-muted">{label}</dt>
      <dd className="text-2xl font-semibold">{value}</dd>
    </div>
  );
}

function CampaignAnalytics() {
  const t = useTr();
  const { campaignId } = useParams();
  const { newsletter, loading, error } = useNewsletter(campaignId);
  // Tested before the missing record, since a failed load without a record would otherwise show
  // the loading text instead of the message.
  if (error) return <p role="alert">{error.message}</p>;
  // Testing the record as well as the flag lets the code below read its fields without null
  // checks.
  if (loading || !newsletter) {
    return <p role="status">{t("newsletterCommon.loading", "Loading...")}</p>;
  }
  // A missing recipient count shows as 0, but a missing rate shows as "-", so it differs from a
  // real 0.0%. An open rate of 0.256 reads "25.6%".
  return (
    <div className="flex flex-col gap-4 p-6">
      <header className="flex items-center gap-3">
        <h1 className="text-2xl font-semibold">{newsletter.title}</h1>
        <CampaignStatusBadge status={newsletter.status} />
      </header>
      <dl className="grid gap-3 sm:grid-cols-4">
        <Stat
          label={t("newsletter.recipients", "Recipients")}
          value={newsletter.recipientCount ?? 0}
        />
        <Stat
          label={t("newsletter.openRateLabel", "Open Rate")}
          value={formatRate(newsletter.openRate)}
        />
        <Stat
          label={t("newsletter.clickRateLabel", "Click Rate")}
          value={formatRate(newsletter.clickRate)}
        />
        <Stat
          label={t("newsletter.sentOn", "Sent")}
          value={newsletter.sentAt ? newsletterTimeAgo(newsletter.sentAt, t) : "-"}
        />
      </dl>
    </div>
  );
}

/** One campaign's recipients, rates and send time. */
export function CampaignAnalyticsPage() {
  return (
    <NewsletterPageGate entry={NewsletterPermissions.CAMPAIGN_LIST}>
      <CampaignAnalytics />
    </NewsletterPageGate>
  );
}
