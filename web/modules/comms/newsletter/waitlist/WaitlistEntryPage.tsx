/*
 * Shows one waitlist request, found by the id in the route, and lets a permitted reader approve or
 * reject it. The entry comes from useWaitlistEntry; its status decides the badge, the icon and
 * whether the review buttons appear. The review hook gets this page's notice function and a
 * refetch, so a fresh status flows back through the same entry and redraws all three.
 */
import { useI18n, useTr } from "@web/shell";
import { AccentText, Button, IllustratedEmptyState, PageContainer, SurfaceCard } from "@web/ui";
import {
  ArrowLeftIcon,
  BuildingIcon,
  CalendarIcon,
  CheckCircle2Icon,
  ClockIcon,
  MailIcon,
  UserIcon,
  XCircleIcon,
} from "lucide-react";
import { useNavigate, useParams } from "react-router";
import { useWaitlistEntry } from "../data/useWaitlist.ts";
import { NewsletterPageGate } from "../frame/NewsletterPageGate.tsx";
import { NewsletterPermissions } from "../frame/newsletterPermissions.ts";
import { LoadingState } from "../shared/LoadStates.tsx";
import { PageNotice } from "../shared/PageNotice.tsx";
import { ToneBadge } from "../shared/ToneBadge.tsx";
import { usePageNotice } from "../shared/usePageNotice.ts";
import { DetailField } from "./DetailField.tsx";
import { useWaitlistReview } from "./useWaitlistReview.ts";
import { isReviewable, waitlistStatusLook } from "./waitlistStatus.ts";

/**
 * Keyed by the raw status string, so a new status needs an entry here as well as in waitlistStatus
 * to get an icon.
 */
const STATUS_ICONS = { PENDING: ClockIcon, APPROVED: CheckCircle2Icon, REJECTED: XCircleIcon };

/** One waitlist request with its details and, while pending, its review. */
export function WaitlistEntryPage() {
  // As a child of the gate, EntryContent loads the entry only once the gate renders it.
  return (
    <NewsletterPageGate entry={NewsletterPermissions.CONFIG_VIEW}>
      <EntryContent />
    </NewsletterPageGate>
  );
}

function EntryContent() {
  const t = useTr();
  const { locale } = useI18n();
  const navigate = useNavigate();
  const { entryId } = useParams();
  const loaded = useWaitlistEntry(entryId);
  const { notice, showNotification } = usePageNotice();
  // The second argument reloads this entry. Without it the page would have no refetch of its own
  // to replace a PENDING status after a review.
  const review = useWaitlistReview(showNotification, () => void loaded.refetch());
  const entry = loaded.entry;
  // Built once because both returns below use it, so the way back is there even when no entry is
  // found. The path resolves against the route tree, not the URL text, so moving this page's route
  // changes where it leads.
  const back = (
    <Button variant="ghost" size="sm" onClick={() => navigate("../waitlist")}>
      <ArrowLeftIcon aria-hidden />
      {t("waitlist.backToWaitlist", "Back to waitlist")}
    </Button>
  );

  // Past this point entry is set, which the code below relies on. The check looks at the entry
  // before loading, so a reload that keeps the entry does not blank the page.
  if (!entry)
    return (
      <PageContainer>
        <div>{back}</div>
        {loaded.loading ? (
          <LoadingState text={t("newsletterCommon.loading", "Loading...")} />
        ) : (
          <IllustratedEmptyState
            illustration="empty-search"
            title={t("waitlist.entryNotFound", "Waitlist entry not found")}
          />
        )}
      </PageContainer>
    );

  // Nothing is returned for an unknown status, and the badge is then left out.
  const look = waitlistStatusLook(entry.status);
  // The cast only satisfies the type checker. A status outside the map gives undefined at run
  // time, hence the check before the icon is drawn.
  const StatusIcon = STATUS_ICONS[entry.status as keyof typeof STATUS_ICONS];
  // For name and company, the value and its muted flag test the same field, so an empty string
  // reads "Not provided" in grey just as null does. Both review buttons share review.busy, so
  // neither can be pressed while it is set.
  return (
    <PageContainer>
      <PageNotice notice={notice} />
      <div>{back}</div>
      <div className="flex flex-wrap items-center gap-3">
        <h1 className="text-2xl font-semibold">
          <AccentText>{entry.email}</AccentText>
        </h1>
        {look ? (
          <ToneBadge tone={look.tone}>
            {StatusIcon ? (
              <StatusIcon
                aria-hidden
                className={entry.status === "PENDING" ? "motion-safe:animate-pulse" : undefined}
              />
            ) : null}
            {t(look.pageKey, look.pageLabel)}
          </ToneBadge>
        ) : null}
      </div>
      <SurfaceCard className="grid gap-4 p-5 sm:grid-cols-2">
        <DetailField
          icon={<MailIcon />}
          label={t("newsletter.email", "Email")}
          value={entry.email}
        />
        <DetailField
          icon={<UserIcon />}
          label={t("waitlist.name", "Name")}
          value={entry.name || t("waitlist.notProvided", "Not provided")}
          muted={!entry.name}
        />
        <DetailField
          icon={<BuildingIcon />}
          label={t("waitlist.company", "Company")}
          value={entry.company || t("waitlist.notProvided", "Not provided")}
          muted={!entry.company}
        />
        <DetailField
          icon={<CalendarIcon />}
          label={t("waitlist.requested", "Requested")}
          value={new Date(entry.createdAt).toLocaleString(locale || "en-US")}
        />
      </SurfaceCard>
      {isReviewable(entry.status) ? (
        <div className="flex gap-2">
          <Button disabled={review.busy} onClick={() => void review.approve(entry)}>
            <CheckCircle2Icon aria-hidden />
            {t("waitlist.approve", "Approve")}
          </Button>
          <Button
            variant="outline"
            className="text-danger"
            disabled={review.busy}
            onClick={() => void review.reject(entry)}
          >
            <XCircleIcon aria-hidden />
            {t("waitlist.reject", "Reject")}
          </Button>
        </div>
      ) : null}
    </PageContainer>
  );
}
