/*
 * Shows the notification topics as a filterable table and lets permitted people create, edit and
 * delete them. The useNotificationTopics hook supplies the rows, the filter and the mutations,
 * while this page holds the search text being typed and which dialog is open. Filter controls
 * replace the hook's filter object. Creating and editing run through TopicFormDialog into save;
 * deleting starts at askDelete, which settles on a native prompt or the in-page dialog before
 * remove runs. Failures of both paths meet in reportFailure and become toasts instead of being
 * thrown on.
 */
import { nativeConfirm } from "@web/native-shell";
import { usePermissions } from "@web/rbac/runtime";
import { useShellUiState, useTr } from "@web/shell";
import {
  AccentText,
  Badge,
  Button,
  ConfirmAlertDialog,
  IllustratedEmptyState,
  messageOf,
  PageContainer,
  PanelCard,
  PurposeNote,
  ResponsiveTable,
  type ResponsiveTableColumn,
  SearchInput,
  SelectField,
  Spinner,
} from "@web/ui";
import { PencilIcon, PlusIcon, TagsIcon, Trash2Icon } from "lucide-react";
import { useEffect, useId, useState } from "react";
import type { NotificationTopic, NotificationTopicFilter } from "../data/notificationTopic.ts";
import { useNotificationTopics } from "../data/useNotificationTopics.ts";
import { NOTIFICATION_CREATE } from "../frame/notificationPermissions.ts";
import { isNotificationForbidden } from "../shared/isNotificationForbidden.ts";
import { NotificationFilterBar } from "../shared/NotificationFilterBar.tsx";
import { TopicFormDialog } from "./TopicFormDialog.tsx";
import {
  EMPTY_TOPIC,
  TOPIC_TYPES,
  type TopicFormValues,
  topicFormValues,
  topicTypeLabel,
  toTopicInput,
} from "./topicForm.ts";

/**
 * Each key press restarts this wait, so typing "news" with gaps under 250 ms changes the filter
 * once, not four times.
 */
const SEARCH_WAIT_MS = 250;

/**
 * Holds three cases in one value: null means no form is open, { topic: null } opens an empty form
 * for a new topic, and { topic } with a row opens that row for editing.
 */
type Editing = { topic: NotificationTopic | null } | null;

/**
 * Maps the optional flag to a select value: undefined gives "", which stands for no state filter,
 * true gives "active" and false gives "inactive". The undefined test must come first, or an unset
 * filter would show as inactive.
 */
const stateValue = (isActive: boolean | undefined) =>
  isActive === undefined ? "" : isActive ? "active" : "inactive";

/** The topics senders file notifications under: listed for everyone, managed by permitted people. */
export function NotificationTopicsPage() {
  const t = useTr();
  const { showToast } = useShellUiState();
  const permissions = usePermissions();
  // This only decides whether the create, edit and delete buttons are rendered. A call can still
  // be refused if the permission changed meanwhile, which reportFailure deals with.
  const canManage = permissions.hasPermission(NOTIFICATION_CREATE);
  const topics = useNotificationTopics();
  const { filter, setFilter } = topics;
  const searchId = useId();
  // The text is kept apart from filter.search so the input follows every key at once while the
  // filter lags behind. It takes its starting value from the filter on the first render only.
  const [search, setSearch] = useState(filter.search ?? "");
  const [editing, setEditing] = useState<Editing>(null);
  const [deleting, setDeleting] = useState<NotificationTopic | null>(null);

  // The list is asked again once typing pauses, not at every key.
  useEffect(() => {
    // Stops the effect once filter and input agree. Because setFilter is expected to change the
    // filter this effect depends on, the effect runs again after its own update, and this test
    // ends that round. An absent search counts as "", so the first render with no search sets no
    // timer.
    if ((filter.search ?? "") === search) return;
    const timer = setTimeout(
      () => setFilter({ ...filter, search: search || undefined }),
      SEARCH_WAIT_MS,
    );
    // Drops the pending timer whenever the text or the filter changes. If a type is picked during
    // the wait, the next run builds on the new filter, so the late search update does not
    // overwrite the type with a stale copy.
    return () => clearTimeout(timer);
  }, [search, filter, setFilter]);

  // Merges one select's change into the current filter and leaves the other criteria alone. For
  // example, { search: "a", type: "ALERT" } patched with { type: undefined } becomes { search: "a"
  // }.
  const patchFilter = (patch: NotificationTopicFilter) => {
    const next = { ...filter, ...patch };
    // An undefined value in the patch means "clear this criterion", so its key is removed instead
    // of staying behind with an undefined value. The test is against undefined, not falsiness, so
    // isActive: false survives as a real filter.
    for (const key of Object.keys(patch) as (keyof NotificationTopicFilter)[]) {
      if (patch[key] === undefined) delete next[key];
    }
    setFilter(next);
  };

  // Shared by save and remove. A refused permission gets a warning of its own and is not logged;
  // anything else is logged whole and shown through messageOf, with the caller's fallback text
  // handed along.
  const reportFailure = (failure: unknown, fallback: string) => {
    if (isNotificationForbidden(failure)) {
      showToast(
        t("notifications.topics.forbidden", "You don't have permission to manage topics."),
        "warning",
      );
      // Loads the permissions afresh without waiting, so that canManage can be worked out again
      // and the management buttons go away if the right has been lost.
      void permissions.refreshPermissions();
      return;
    }
    console.error("[NotificationTopicsPage]", failure);
    showToast(messageOf(failure, fallback), "error");
  };

  // Tells the dialog by its result whether to close: true after the mutation succeeded, false
  // after a failure already reported here. On false the form stays open with what was typed, so
  // the person can try again.
  const save = async (values: TopicFormValues): Promise<boolean> => {
    // Read before the first await, so the choice between update and create and the matching toast
    // text both rest on the same topic, even if the editing state changes while the request runs.
    const existing = editing?.topic ?? null;
    try {
      if (existing) await topics.updateTopic(existing.id, toTopicInput(values));
      else await topics.createTopic(toTopicInput(values));
      showToast(
        existing
          ? t("notifications.topics.updated", "Topic saved.")
          : t("notifications.topics.created", "Topic created."),
        "success",
      );
      return true;
    } catch (failure) {
      reportFailure(failure, t("notifications.topics.saveFailed", "The topic could not be saved."));
      return false;
    }
  };

  // Deletes without asking; both callers confirm first. Failures are caught here, so awaiting it
  // never reports whether the topic is gone.
  const remove = async (topic: NotificationTopic) => {
    try {
      await topics.deleteTopic(topic.id);
      showToast(t("notifications.topics.deleted", "Topic deleted."), "success");
    } catch (failure) {
      reportFailure(
        failure,
        t("notifications.topics.deleteFailed", "The topic could not be deleted."),
      );
    }
  };

  // Asks through the native shell first and uses the in-page dialog only when that gives no
  // answer.
  const askDelete = async (topic: NotificationTopic) => {
    const answer = await nativeConfirm({
      title: t("notifications.topics.deleteTitle", "Delete topic?"),
      message: t(
        "notifications.topics.deleteMessage",
        "“{{name}}” will be removed. This cannot be undone.",
        { name: topic.name },
      ),
      okButtonTitle: t("notifications.topics.delete", "Delete"),
    });
    // The answer has three cases: null opens ConfirmAlertDialog by setting deleting, true deletes
    // straight away, and false does nothing. Null must be told apart from false, or a declined
    // native prompt would be followed by a second question.
    if (answer === null) setDeleting(topic);
    else if (answer) await remove(topic);
  };

  const columns: ResponsiveTableColumn<NotificationTopic>[] = [
    {
      key: "name",
      header: t("notifications.topics.nameColumn", "Topic"),
      priority: "primary",
      cell: (topic) => (
        <div className="flex min-w-0 flex-col">
          <span className="font-medium text-fg-default">{topic.name}</span>
          <span className="font-mono text-xs text-fg-subtle">{topic.slug}</span>
          {topic.description ? (
            <span className="mt-0.5 text-xs text-fg-muted">{topic.description}</span>
          ) : null}
        </div>
      ),
    },
    {
      key: "type",
      header: t("notifications.topics.typeColumn", "Type"),
      // The label helper returns the raw type when it has no entry for it, so an unfamiliar type
      // still shows up in its row.
      cell: (topic) => <Badge variant="outline">{topicTypeLabel(topic.type, t)}</Badge>,
    },
    {
      key: "state",
      header: t("notifications.topics.stateColumn", "State"),
      cell: (topic) =>
        topic.isActive ? (
          <Badge variant="success">{t("notifications.topics.active", "Active")}</Badge>
        ) : (
          <Badge variant="secondary">{t("notifications.topics.inactive", "Inactive")}</Badge>
        ),
    },
    {
      key: "subscribers",
      header: t("notifications.topics.subscribersColumn", "Subscribers"),
      cellClassName: "tabular-nums",
      cell: (topic) => topic.subscriberCount,
    },
  ];

  // Picks one view for the area under the filters, and the order of the tests matters: first load,
  // then missing permission, then error, then the table. A refusal therefore shows its own text
  // without a retry button, even if an error is set too.
  const body = () => {
    // The spinner appears only while there are no rows to show. A reload that still has rows from
    // before keeps the table on screen instead of making it flicker.
    if (topics.isLoading && topics.topics.length === 0) {
      return (
        <div className="flex min-h-32 items-center justify-center">
          <Spinner />
        </div>
      );
    }
    if (topics.isForbidden) {
      return (
        <p className="py-8 text-center text-sm text-fg-muted">
          {t("notifications.topics.noAccess", "You don't have permission to view topics.")}
        </p>
      );
    }
    if (topics.error) {
      return (
        <div role="alert" className="flex flex-col items-center gap-3 py-8 text-sm text-danger">
          <p>{topics.error}</p>
          <Button type="button" variant="outline" onClick={() => void topics.refetch()}>
            {t("common.retry", "Retry")}
          </Button>
        </div>
      );
    }
    return (
      <ResponsiveTable
        columns={columns}
        data={topics.topics}
        rowKey={(topic) => topic.id}
        caption={
          <span className="sr-only">
            {t("notifications.topics.caption", "Notification topics")}
          </span>
        }
        rowActionsLabel={t("common.actions", "Actions")}
        rowActions={
          canManage
            ? (topic) => (
                <div className="flex justify-end gap-1">
                  <Button
                    type="button"
                    variant="ghost"
                    size="icon-sm"
                    aria-label={t("notifications.topics.editOne", "Edit {{name}}", {
                      name: topic.name,
                    })}
                    onClick={() => setEditing({ topic })}
                  >
                    <PencilIcon aria-hidden="true" />
                  </Button>
                  <Button
                    type="button"
                    variant="ghost"
                    size="icon-sm"
                    aria-label={t("notifications.topics.deleteOne", "Delete {{name}}", {
                      name: topic.name,
                    })}
                    onClick={() => void askDelete(topic)}
                  >
                    <Trash2Icon aria-hidden="true" />
                  </Button>
                </div>
              )
            : undefined
        }
        emptyState={
          <IllustratedEmptyState
            illustration="empty-data"
            title={t("notifications.topics.empty", "No topics yet")}
            description={t(
              "notifications.topics.emptyHint",
              "Topics let people choose which kinds of notification reach them.",
            )}
          />
        }
      />
    );
  };

  return (
    <PageContainer data-tour="notification-topics">
      <PanelCard className="flex flex-col gap-3 p-5 sm:flex-row sm:items-start sm:justify-between">
        <div className="min-w-0">
          <h1 className="text-2xl font-semibold tracking-tight">
            <AccentText>{t("notifications.topics.title", "Topics")}</AccentText>
          </h1>
          <PurposeNote icon={<TagsIcon />} className="mt-1">
            {t(
              "notifications.topics.purpose",
              "Topics group notifications by subject. Promotional notifications must carry one, and each active marketing topic becomes a switch on people's preferences.",
            )}
          </PurposeNote>
        </div>
        {canManage ? (
          <Button type="button" onClick={() => setEditing({ topic: null })}>
            <PlusIcon aria-hidden="true" />
            {t("notifications.topics.new", "New topic")}
          </Button>
        ) : null}
      </PanelCard>

      <NotificationFilterBar>
        <SearchInput
          inputId={searchId}
          label={t("notifications.topics.searchLabel", "Search topics")}
          placeholder={t("notifications.topics.searchPlaceholder", "Search topics...")}
          value={search}
          onChange={setSearch}
          className="md:flex-1"
        />
        <SelectField
          label={t("notifications.topics.typeLabel", "Type")}
          placeholder={t("notifications.topics.allTypes", "All types")}
          options={TOPIC_TYPES.map((option) => ({
            value: option.value,
            label: t(option.key, option.label),
          }))}
          value={filter.type ?? ""}
          onChange={(event) => patchFilter({ type: event.target.value || undefined })}
          className="md:w-44"
        />
        <SelectField
          label={t("notifications.topics.stateLabel", "State")}
          placeholder={t("notifications.topics.allStates", "Active and inactive")}
          options={[
            { value: "active", label: t("notifications.topics.active", "Active") },
            { value: "inactive", label: t("notifications.topics.inactive", "Inactive") },
          ]}
          value={stateValue(filter.isActive)}
          onChange={(event) =>
            patchFilter({
              isActive: event.target.value === "" ? undefined : event.target.value === "active",
            })
          }
          className="md:w-48"
        />
      </NotificationFilterBar>

      {body()}

      {editing ? (
        <TopicFormDialog
          open
          editing={editing.topic !== null}
          initial={editing.topic ? topicFormValues(editing.topic) : EMPTY_TOPIC}
          onOpenChange={(open) => {
            // Clearing the state unmounts the form dialog, so the next opening starts with fresh
            // values and a fresh slug proposal, not those of the topic edited before.
            if (!open) setEditing(null);
          }}
          onSave={save}
        />
      ) : null}
      <ConfirmAlertDialog
        open={deleting !== null}
        onOpenChange={(open) => {
          // This dialog stays mounted and opens through deleting, so its text needs the empty-name
          // fallback while no topic is chosen.
          if (!open) setDeleting(null);
        }}
        variant="danger"
        title={t("notifications.topics.deleteTitle", "Delete topic?")}
        description={t(
          "notifications.topics.deleteMessage",
          "“{{name}}” will be removed. This cannot be undone.",
          { name: deleting?.name ?? "" },
        )}
        confirmLabel={t("notifications.topics.delete", "Delete")}
        cancelLabel={t("common.cancel", "Cancel")}
        closeOnConfirm
        onConfirm={() => (deleting ? remove(deleting) : undefined)}
      />
    </PageContainer>
  );
}
