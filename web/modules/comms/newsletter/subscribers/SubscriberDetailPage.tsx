import { hapticNotify } from "@web/native-shell";
import { useI18n, useTr } from "@web/shell";
import {
  AccentText,
  Button,
  IllustratedEmptyState,
  PageContainer,
  SurfaceCard,
  Textarea,
  TextField,
} from "@web/ui";
import { ArrowLeftIcon, PencilIcon, Trash2Icon, UserXIcon } from "lucide-react";
import { type FormEvent, useEffect, useRef, useState } from "react";
import { useNavigate, useParams } from "react-router";
import { useSubscriberMutations } from "../data/useSubscriberMutations.ts";
import { NewsletterPageGate } from "../frame/NewsletterPageGate.tsx";
import { useNewsletterContext } from "../frame/newsletterContext.ts";
import { NewsletterPermissions } from "../frame/newsletterPermissions.ts";
import { failureText } from "../shared/failureText.ts";
import { LoadingState } from "../shared/LoadStates.tsx";
import { PageNotice } from "../shared/PageNotice.tsx";
import { ToneBadge } from "../shared/ToneBadge.tsx";
import { useDeleteConfirm } from "../shared/useDeleteConfirm.ts";
import { usePageNotice } from "../shared/usePageNotice.ts";
import { subscriberEditInput } from "./subscriberEdit.ts";
import { SUBSCRIBER_STATES, subscriberState } from "./subscriberStatus.ts";
import { useSubscriberList } from "./useSubscriberList.ts";

const LEAVE_AFTER_DELETE_MS = 1500;

/** One subscriber: its details, edit, unsubscribe and delete with all its data. */
export function SubscriberDetailPage() {
  return (
    <NewsletterPageGate entry={NewsletterPermissions.CAMPAIGN_LIST}>
      <SubscriberDetail />
    </NewsletterPageGate>
  );
}

function SubscriberDetail() {
  const t = useTr();
  const { locale } = useI18n();
  const navigate = useNavigate();
  const { subscriberId } = useParams();
  const { productId } = useNewsletterContext();
  const list = useSubscriberList(productId);
  const mutations = useSubscriberMutations();
  const { notice, showNotification } = usePageNotice();
  const { confirmDelete, ask, ConfirmDialog } = useDeleteConfirm();
  const [editing, setEditing] = useState(false);
  const [fields, setFields] = useState({ email: "", userId: "", metadata: "" });
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(leaveTimer.current), []);
  const subscriber = list.subscribers.find((candidate) => candidate.id === subscriberId);
  const back = (
    <Button variant="ghost" size="sm" onClick={() => navigate("../subscribers")}>
      <ArrowLeftIcon aria-hidden />
      {t("subscribers.backToSubscribers", "Back to subscribers")}
    </Button>
  );

  if (!subscriber)
    return (
      <PageContainer>
        <PageNotice notice={notice} />
        <div>{back}</div>
        {list.loading ? (
          <LoadingState text={t("newsletterCommon.loading", "Loading...")} />
        ) : (
          <IllustratedEmptyState
            illustration="empty-search"
            title={t("subscribers.notFound", "Subscriber not found")}
          />
        )}
      </PageContainer>
    );

  const look = SUBSCRIBER_STATES[subscriberState(subscriber)];
  const startEdit = () => {
    setFields({ email: subscriber.email, userId: "", metadata: "" });
    setEditing(true);
  };

  const save = async (event: FormEvent) => {
    event.preventDefault();
    try {
      await mutations.updateSubscriber(subscriber.id, subscriberEditInput(fields));
      showNotification(
        "success",
        t("subscribers.updatedSuccessfully", "Subscriber updated successfully"),
      );
      setEditing(false);
      void list.refetch();
    } catch (failure) {
      showNotification(
        "error",
        failureText(
          t,
          t("subscribers.failedToUpdateSubscriber", "Failed to update subscriber"),
          failure,
        ),
      );
    }
  };

  const unsubscribe = async () => {
    const question = `${t("subscribers.confirmUnsubscribePrefix", "Are you sure you want to unsubscribe")} ${subscriber.email}?`;
    const confirmText = t("subscribers.unsubscribe", "Unsubscribe");
    if (!(await ask({ title: question, confirmText }))) return;
    try {
      await mutations.unsubscribeFromProduct(subscriber.email, productId);
      showNotification(
        "success",
        `${subscriber.email} ${t("subscribers.unsubscribedSuffix", "unsubscribed")}`,
      );
      void list.refetch();
    } catch (failure) {
      showNotification(
        "error",
        failureText(t, t("subscribers.failedToUnsubscribe", "Failed to unsubscribe"), failure),
      );
    }
  };

  const remove = () =>
    confirmDelete(
      t("subscribers.deleteSubscriber", "Delete Subscriber"),
      `${t("subscribers.confirmDeletePrefix", "Are you sure you want to delete")} ${subscriber.email}? ${t(
        "subscribers.gdprDeleteWarning",
        "This action cannot be undone and will remove all associated data (GDPR compliant).",
      )}`,
      async () => {
        try {
          await mutations.deleteSubscriber(subscriber.id);
          hapticNotify("success");
          showNotification(
            "success",
            `${subscriber.email} ${t("newsletter.deletedSuffix", "deleted")}`,
          );
          leaveTimer.current = setTimeout(() => navigate("../subscribers"), LEAVE_AFTER_DELETE_MS);
        } catch (failure) {
          hapticNotify("error");
          showNotification(
            "error",
            failureText(t, t("templates.failedToDelete", "Failed to delete"), failure),
          );
        }
      },
    );

  return (
    <PageContainer>
      <PageNotice notice={notice} />
      <div>{back}</div>
      <div className="flex flex-wrap items-center justify-between gap-3">
        <div className="flex flex-wrap items-center gap-3">
          <h1 className="text-2xl font-semibold">
            <AccentText>{subscriber.email}</AccentText>
          </h1>
          <ToneBadge tone={look.tone}>{t(look.key, look.label)}</ToneBadge>
        </div>
        <div className="flex flex-wrap gap-2">
          <Button variant="outline" onClick={startEdit}>
            <PencilIcon aria-hidden />
            {t("newsletter.edit", "Edit")}
          </Button>
          {subscriber.subscribed ? (
            <Button variant="outline" onClick={() => void unsubscribe()}>
              <UserXIcon aria-hidden />
              {t("subscribers.unsubscribe", "Unsubscribe")}
            </Button>
          ) : null}
          <Button variant="outline" className="text-danger" onClick={() => void remove()}>
            <Trash2Icon aria-hidden />
            {t("newsletter.delete", "Delete")}
          </Button>
        </div>
      </div>
      {editing ? (
        <form className="flex max-w-xl flex-col gap-3" onSubmit={(event) => void save(event)}>
          <TextField
            label={t("newsletter.email", "Email")}
            value={fields.email}
            onChange={(event) => setFields({ ...fields, email: event.target.value })}
          />
          <TextField
            label={t("subscribers.userId", "User ID")}
            value={fields.userId}
            onChange={(event) => setFields({ ...fields, userId: event.target.value })}
          />
          <label className="text-sm font-medium" htmlFor="subscriber-metadata">
            {t("subscribers.metadata", "Metadata (JSON)")}
          </label>
          <Textarea
            id="subscriber-metadata"
            rows={4}
            className="font-mono text-xs"
            value={fields.metadata}
            onChange={(event) => setFields({ ...fields, metadata: event.target.value })}
          />
          <div className="flex gap-2">
            <Button type="submit">{t("newsletter.save", "Save")}</Button>
            <Button type="button" variant="outline" onClick={() => setEditing(false)}>
              {t("newsletterCommon.cancel", "Cancel")}
            </Button>
          </div>
        </form>
      ) : (
        <SurfaceCard className="grid gap-3 p-5 text-sm sm:grid-cols-2">
          <div>
            <div className="text-fg-muted">{t("subscribers.subscribedAt", "Subscribed At")}</div>
            <div>
              {subscriber.subscribedAt
                ? new Date(subscriber.subscribedAt).toLocaleString(locale || "en-US")
                : "-"}
            </div>
          </div>
          <div>
            <div className="text-fg-muted">{t("newsletterCommon.status", "Status")}</div>
            <div>{subscriber.status}</div>
          </div>
        </SurfaceCard>
      )}
      {ConfirmDialog}
    </PageContainer>
  );
}
