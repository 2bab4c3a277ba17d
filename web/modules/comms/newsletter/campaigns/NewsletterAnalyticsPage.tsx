/*
 * Lists the sent campaigns of the current product in a table, with the sum of their recipients
 * above it. The product comes from the newsletter context and goes into the query along with a
 * fixed SENT status. Everything shown is derived from the loaded rows on each render, with no
 * state kept here.
 */
import { useTr } from "@web/shell";
import { useNewsletters } from "../data/useNewsletters.ts";
import { NewsletterPageGate } from "../frame/NewsletterPageGate.tsx";
import { useNewsletterContext } from "../frame/newsletterContext.ts";
import { NewsletterPermissions } from "../frame/newsletterPermissions.ts";
import { formatRate, newsletterTimeAgo } from "./campaignDisplay.ts";

function Analytics() {
  const t = useTr();
  const { productId } = useNewsletterContext();
  // The status is fixed here, so the filter chosen on the campaign list has no effect on this
  // table.
  const { newsletters, loading, error } = useNewsletters({
    status: "SENT",
    platformProductId: productId,
  });
  if (error) return <p role="alert">{error.message}</p>;
  // Waits only while there are no rows, so a reload with rows already present keeps the table on
  // screen.
  if (loading && newsletters.length === 0) {
    return <p role="status">{t("newsletterCommon.loading", "Loading...")}</p>;
  }
  // Adds up the loaded rows only. A missing count adds 0, so 120, null and 30 give 150; without
  // the fallback a null would slip into the sum unnoticed or an undefined would make it NaN.
  const recipients = newsletters.reduce((sum, item) => sum + (item.recipientCount ?? 0), 0);
  return (
    <div className="flex flex-col gap-4 p-6">
      <h1 className="text-2xl font-semibold">
        {t("newsletter.analytics", "Newsletter Analytics")}
      </h1>
      <p className="text-sm text-fg-muted">
        {t("newsletter.totalRecipients", "Total recipients")}: {recipients}
      </p>
      <table className="w-full text-left text-sm">
        <thead>
          <tr>
            <th scope="col">{t("newsletter.campaign", "Campaign")}</th>
            <th scope="col">{t("newsletter.recipients", "Recipients")}</th>
            <th scope="col">{t("newsletter.openRateLabel", "Open Rate")}</th>
            <th scope="col">{t("newsletter.clickRateLabel", "Click Rate")}</th>
            <th scope="col">{t("newsletter.sentOn", "Sent")}</th>
          </tr>
        </thead>
        <tbody>
          {newsletters.map((item) => (
            <tr key={item.id}>
              <td>{item.title}</td>
              <td>{item.recipientCount ?? 0}</td>
              <td>{formatRate(item.openRate)}</td>
              <td>{formatRate(item.clickRate)}</td>
              <td>{newsletterTimeAgo(item.sentAt, t)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** The product's sent campaigns: recipients, rates and send times. */
export function NewsletterAnalyticsPage() {
  // The gate wraps the component that runs the query, and asks for the same permission as the
  // campaign list.
  return (
    <NewsletterPageGate entry={NewsletterPermissions.CAMPAIGN_LIST}>
      <Analytics />
    </NewsletterPageGate>
  );
}
