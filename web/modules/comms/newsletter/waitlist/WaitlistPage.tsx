/*
 * Renders the review screen for a product's waitlist: a heading with the pending count, then a
 * table with approve and reject actions. The product id comes from the newsletter context and
 * feeds the list query, whose state decides what stands below the heading. Row actions go through
 * the review hook, which reports through the notice state drawn at the top of the page.
 */
import { useI18n, useTr } from "@web/shell";
import {
  AccentText,
  IllustratedEmptyState,
  PageContainer,
  Table,
  TableBody,
  TableHead,
  TableHeader,
  TableRow,
} from "@web/ui";
import { useMemo } from "react";
import { useNavigate } from "react-router";
import { useWaitlist } from "../data/useWaitlist.ts";
import { NewsletterPageGate } from "../frame/NewsletterPageGate.tsx";
import { useNewsletterContext } from "../frame/newsletterContext.ts";
import { NewsletterPermissions } from "../frame/newsletterPermissions.ts";
import { LoadFailedState, LoadingState } from "../shared/LoadStates.tsx";
import { PageNotice } from "../shared/PageNotice.tsx";
import { usePageNotice } from "../shared/usePageNotice.ts";
import { useWaitlistReview } from "./useWaitlistReview.ts";
import { WaitlistEntryRow } from "./WaitlistEntryRow.tsx";

/** The product's waitlist requests, approved or rejected one by one. */
export function WaitlistPage() {
  // The content is a separate component because its hooks, the list query among them, run once it
  // is mounted: as the gate's child it starts no query until the gate renders it.
  return (
    <NewsletterPageGate entry={NewsletterPermissions.CONFIG_VIEW}>
      <WaitlistContent />
    </NewsletterPageGate>
  );
}

function WaitlistContent() {
  const t = useTr();
  const { locale } = useI18n();
  const navigate = useNavigate();
  const { productId } = useNewsletterContext();
  const list = useWaitlist(productId);
  const { notice, showNotification } = usePageNotice();
  const review = useWaitlistReview(showNotification);
  // One formatter serves the rows until the locale changes. An empty locale falls back to en-US,
  // since Intl throws a RangeError on an empty tag.
  const dates = useMemo(
    () => new Intl.DateTimeFormat(locale || "en-US", { dateStyle: "medium" }),
    [locale],
  );
  // Counted from the fetched entries: statuses PENDING, APPROVED, PENDING give 2.
  const pending = list.entries.filter((entry) => entry.status === "PENDING").length;

  const body = () => {
    // The error is tested first, so a failed load replaces even rows fetched earlier and offers a
    // retry.
    if (list.error)
      return (
        <LoadFailedState
          title={t("waitlist.failedToLoad", "Failed to load the waitlist")}
          message={list.error.message}
          onRetry={() => void list.refetch()}
        />
      );
    // A load with rows already on hand keeps showing them instead of flashing the loading text.
    if (list.loading && list.entries.length === 0)
      return <LoadingState text={t("newsletterCommon.loading", "Loading...")} />;
    // A query skipped for want of a product id ends here too, as it is neither loading nor failed.
    if (list.entries.length === 0)
      return (
        <IllustratedEmptyState
          illustration="empty-people"
          title={t("waitlist.empty", "No one is waiting")}
          description={t("waitlist.emptyDescription", "Requests to join appear here for review.")}
        />
      );
    // The entry's id is a relative path, so viewing it navigates from the current route. A missing
    // date prints "-", because new Date(null) would show a day around 1970.
    return (
      <Table>
        <TableHeader>
          <TableRow>
            <TableHead>{t("newsletter.email", "Email")}</TableHead>
            <TableHead>{t("waitlist.name", "Name")}</TableHead>
            <TableHead>{t("waitlist.company", "Company")}</TableHead>
            <TableHead>{t("newsletterCommon.status", "Status")}</TableHead>
            <TableHead>{t("waitlist.requested", "Requested")}</TableHead>
            <TableHead>{t("newsletter.actions", "Actions")}</TableHead>
          </TableRow>
        </TableHeader>
        <TableBody>
          {list.entries.map((entry) => (
            <WaitlistEntryRow
              key={entry.id}
              entry={entry}
              onView={() => navigate(entry.id)}
              onApprove={() => void review.approve(entry)}
              onReject={() => void review.reject(entry)}
              formatDate={(at) => (at ? dates.format(new Date(at)) : "-")}
            />
          ))}
        </TableBody>
      </Table>
    );
  };

  return (
    <PageContainer>
      <PageNotice notice={notice} />
      <div>
        <h1 className="text-2xl font-semibold">
          <AccentText>{t("waitlist.title", "Waitlist")}</AccentText>
        </h1>
        <p className="text-fg-muted">
          {t("waitlist.pendingCount", "{{count}} waiting for review", { count: pending })}
        </p>
      </div>
      {body()}
    </PageContainer>
  );
}
