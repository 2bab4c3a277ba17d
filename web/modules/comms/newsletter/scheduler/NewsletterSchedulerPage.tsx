/*
 * Lists the scheduled campaigns of the current product and lets a user move, cancel or send each
 * one. The list query feeds a sorted copy, from which the rows are drawn. Rescheduling goes
 * through one modal shared by the rows, while cancelling and sending first wait for an answer in a
 * confirmation dialog. Each action then runs its mutation, shows a notice and reloads the list; a
 * failed mutation shows an error notice and skips the reload.
 */
import { useI18n, useTr } from "@web/shell";
import {
  AccentText,
  Button,
  IllustratedEmptyState,
  Modal,
  PageContainer,
  SurfaceCard,
  TextField,
} from "@web/ui";
import { CalendarClockIcon, SendIcon, XIcon } from "lucide-react";
import { type FormEvent, useMemo, useState } from "react";
import type { Newsletter } from "../data/newsletterRecords.ts";
import { useNewsletterMutations } from "../data/useNewsletterMutations.ts";
import { useNewsletters } from "../data/useNewsletters.ts";
import { NewsletterPageGate } from "../frame/NewsletterPageGate.tsx";
import { useNewsletterContext } from "../frame/newsletterContext.ts";
import { NewsletterPermissions } from "../frame/newsletterPermissions.ts";
import { failureText } from "../shared/failureText.ts";
import { LoadFailedState, LoadingState } from "../shared/LoadStates.tsx";
import { localDateTimeToIso } from "../shared/localDateTimeToIso.ts";
import { PageNotice } from "../shared/PageNotice.tsx";
import { useDeleteConfirm } from "../shared/useDeleteConfirm.ts";
import { usePageNotice } from "../shared/usePageNotice.ts";
import { scheduledByTime } from "./scheduledByTime.ts";

/** The product's scheduled sends by time: reschedule, cancel or send at once. */
export function NewsletterSchedulerPage() {
  // The content is a component of its own so that its hooks, the list query among them, run only
  // once the gate renders its children.
  return (
    <NewsletterPageGate entry={NewsletterPermissions.CAMPAIGN_SEND}>
      <SchedulerContent />
    </NewsletterPageGate>
  );
}

/**
 * Date and time inputs take two-digit parts only: 9 becomes "09".
 */
const pad = (value: number) => String(value).padStart(2, "0");
/**
 * Built from local getters because `toISOString` would give the UTC day: at UTC+2, 23:30Z on 1
 * January is already 2 January for the user. `getMonth` counts from 0, hence the + 1.
 */
const localDate = (at: Date) =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
const localTime = (at: Date) => `${pad(at.getHours())}:${pad(at.getMinutes())}`;

function SchedulerContent() {
  const t = useTr();
  const { locale } = useI18n();
  const { productId } = useNewsletterContext();
  const list = useNewsletters({ status: "SCHEDULED", platformProductId: productId });
  const mutations = useNewsletterMutations();
  const { notice, showNotification } = usePageNotice();
  const { ask, ConfirmDialog } = useDeleteConfirm();
  // Doubles as the modal's open state: null means closed.
  const [selected, setSelected] = useState<Newsletter | null>(null);
  const [date, setDate] = useState("");
  const [time, setTime] = useState("");
  // The helper filters before it sorts, so the sort works on a new array and leaves the query's
  // own list untouched.
  const campaigns = useMemo(() => scheduledByTime(list.newsletters), [list.newsletters]);
  // Kept between renders since building a formatter is costly; a change of locale makes a new one.
  const times = useMemo(
    () => new Intl.DateTimeFormat(locale || "en-US", { dateStyle: "medium", timeStyle: "short" }),
    [locale],
  );

  // Fills the form with the campaign's present time in the user's zone, or with the current time
  // if it has none, before the modal shows.
  const openReschedule = (campaign: Newsletter) => {
    const at = campaign.scheduledFor ? new Date(campaign.scheduledFor) : new Date();
    setSelected(campaign);
    setDate(localDate(at));
    setTime(localTime(at));
  };

  const reschedule = async (event: FormEvent) => {
    // Keeps the browser from submitting the form itself and reloading the page.
    event.preventDefault();
    const at = localDateTimeToIso(date, time);
    // A cleared date yields no timestamp: nothing is sent and the modal stays open.
    if (!selected || !at) return;
    try {
      await mutations.scheduleNewsletter(selected.id, at);
      showNotification(
        "success",
        `"${selected.title}" ${t("scheduler.rescheduledSuffix", "rescheduled")}`,
      );
      // Closed only after success, so a failed attempt keeps the modal and the entered date and
      // time for another try.
      setSelected(null);
      // Not awaited: the notice is already up, and the row moves to its new place when the answer
      // arrives.
      void list.refetch();
    } catch (failure) {
      showNotification(
        "error",
        failureText(t, t("scheduler.failedToReschedule", "Failed to reschedule"), failure),
      );
    }
  };

  const cancel = async (campaign: Newsletter) => {
    // The title sits between two translated parts, as in: Are you sure you want to cancel
    // "Sooner"?
    const question = `${t("scheduler.confirmCancelPrefix", "Are you sure you want to cancel")} "${campaign.title}"?`;
    // Worded apart from the dialog's own "Cancel" button, which declines the question.
    const confirmText = t("scheduler.cancelSend", "Cancel sending");
    // Waits for the user's answer; declining returns before any mutation, notice or reload.
    if (!(await ask({ title: question, confirmText, variant: "danger" }))) return;
    try {
      await mutations.cancelNewsletter(campaign.id);
      showNotification(
        "success",
        `"${campaign.title}" ${t("scheduler.canceledSuffix", "canceled")}`,
      );
      void list.refetch();
    } catch (failure) {
      showNotification(
        "error",
        failureText(t, t("scheduler.failedToCancel", "Failed to cancel"), failure),
      );
    }
  };

  const sendNow = async (campaign: Newsletter) => {
    // Joined the same way, as in: Send "Sooner" immediately?
    const question = `${t("scheduler.confirmSendPrefix", "Send")} "${campaign.title}" ${t("scheduler.immediately", "immediately?")}`;
    const confirmText = t("scheduler.sendNow", "Send now");
    if (!(await ask({ title: question, confirmText }))) return;
    try {
      await mutations.sendNewsletter(campaign.id);
      showNotification("success", `"${campaign.title}" ${t("newsletter.sentSuffix", "sent")}`);
      void list.refetch();
    } catch (failure) {
      showNotification(
        "error",
        failureText(t, t("newsletter.failedToSend", "Failed to send"), failure),
      );
    }
  };

  // Error and loading views appear only while there are no rows, so a reload that runs or fails
  // leaves the present list on screen. The error is tested first, which keeps its retry button
  // visible if both are set.
  const body = () => {
    if (list.error && campaigns.length === 0)
      return (
        <LoadFailedState
          title={t("scheduler.failedToLoad", "Failed to load scheduled campaigns")}
          message={list.error.message}
          onRetry={() => void list.refetch()}
        />
      );
    if (list.loading && campaigns.length === 0)
      return <LoadingState text={t("newsletterCommon.loading", "Loading...")} />;
    // Reached with neither an error nor a load under way, so the list really is empty.
    if (campaigns.length === 0)
      return (
        <IllustratedEmptyState
          illustration="empty-data"
          title={t("scheduler.nothingScheduled", "Nothing scheduled")}
          description={t(
            "scheduler.nothingScheduledDescription",
            "Campaigns you schedule from the editor appear here in the order they go out.",
          )}
        />
      );
    return (
      <ul className="flex flex-col gap-3">
        {campaigns.map((campaign) => (
          <li key={campaign.id}>
            <SurfaceCard
              className="flex flex-wrap items-center gap-4 p-4"
              data-testid="scheduled-row"
            >
              <CalendarClockIcon aria-hidden className="size-5 text-fg-muted" />
              <div className="min-w-0 flex-1">
                <div className="font-medium">{campaign.title}</div>
                <div className="text-sm text-fg-muted tabular-nums">
                  {campaign.scheduledFor ? times.format(new Date(campaign.scheduledFor)) : "-"}
                </div>
              </div>
              <div className="flex flex-wrap gap-2">
                <Button size="sm" variant="outline" onClick={() => openReschedule(campaign)}>
                  {t("scheduler.reschedule", "Reschedule")}
                </Button>
                <Button size="sm" variant="outline" onClick={() => void cancel(campaign)}>
                  <XIcon aria-hidden />
                  {t("scheduler.cancel", "Cancel")}
                </Button>
                <Button size="sm" onClick={() => void sendNow(campaign)}>
                  <SendIcon aria-hidden />
                  {t("newsletter.sendNow", "Send Now")}
                </Button>
              </div>
            </SurfaceCard>
          </li>
        ))}
      </ul>
    );
  };

  // `ConfirmDialog` comes from the same hook as `ask` and has to be in the tree for the question
  // to be seen and answered.
  return (
    <PageContainer>
      {ConfirmDialog}
      <PageNotice notice={notice} />
      <div>
        <h1 className="text-2xl font-semibold">
          <AccentText>{t("scheduler.title", "Send Scheduler")}</AccentText>
        </h1>
        <p className="text-fg-muted">
          {t("scheduler.description", "Scheduled campaigns of this product, soonest first")}
        </p>
      </div>
      {body()}
      <Modal
        open={selected !== null}
        onClose={() => setSelected(null)}
        title={t("scheduler.rescheduleTitle", "Reschedule campaign")}
        description={selected?.title}
      >
        <form className="flex flex-col gap-3" onSubmit={(event) => void reschedule(event)}>
          <TextField
            label={t("scheduler.date", "Date")}
            type="date"
            value={date}
            onChange={(event) => setDate(event.target.value)}
          />
          <TextField
            label={t("scheduler.time", "Time")}
            type="time"
            value={time}
            onChange={(event) => setTime(event.target.value)}
          />
          <div className="flex justify-end gap-2">
            <Button type="button" variant="outline" onClick={() => setSelected(null)}>
              {t("newsletterCommon.cancel", "Cancel")}
            </Button>
            <Button type="submit" disabled={mutations.scheduling}>
              {t("scheduler.reschedule", "Reschedule")}
            </Button>
          </div>
        </form>
      </Modal>
    </PageContainer>
  );
}
