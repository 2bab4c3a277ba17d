/*
 * Lists the stored templates and lets a user with the create permission add, select and delete
 * them. Rows, filter, paging and deletion come from `useNotificationTemplates`; this component
 * keeps only the selection, the delete in progress and the last delete error. Both ways of
 * deleting go through `confirm`, which runs the work it is given only after the user agrees.
 * Opening a row or adding a template is a relative navigation, so the page depends on where its
 * route is mounted.
 */
import { hapticImpact, hapticNotify, nativeConfirm } from "@web/native-shell";
import { usePermissions } from "@web/rbac/runtime";
import { useConfirmDialog } from "@web/shared";
import { useI18n, useTr } from "@web/shell";
import {
  AccentText,
  Badge,
  Button,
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
import { FileTextIcon, PlusIcon, Trash2Icon } from "lucide-react";
import { useId, useMemo, useState } from "react";
import { Link, useNavigate } from "react-router";
import type { NotificationTemplate } from "../data/notificationTemplate.ts";
import { useNotificationTemplates } from "../data/useNotificationTemplates.ts";
import { NOTIFICATION_CREATE } from "../frame/notificationPermissions.ts";
import { NotificationFilterBar } from "../shared/NotificationFilterBar.tsx";
import { TEMPLATE_TYPE_TONES, TEMPLATE_TYPES } from "./templateEditorForm.ts";

/**
 * A type that TEMPLATE_TYPES doesn't list is shown by its raw value, so the badge never stays
 * blank for it.
 */
const typeLabel = (type: string) =>
  TEMPLATE_TYPES.find((entry) => entry.value === type)?.label ?? type;

/** The stored templates with search and type filter, opened for editing, deleted one or many. */
export function NotificationTemplatesPage() {
  const t = useTr();
  const { locale } = useI18n();
  const navigate = useNavigate();
  // This one permission decides on the checkbox column, the row delete button, the bulk delete
  // button and "New template". Without it the page is a read-only list.
  const canManage = usePermissions().hasPermission(NOTIFICATION_CREATE);
  const list = useNotificationTemplates();
  const searchId = useId();
  // Holds template ids, not row objects, so a selection still matches after the list hands out new
  // objects for the same templates.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  // The row with this id shows a spinner in place of the bin icon and has its delete button
  // disabled.
  const [deletingId, setDeletingId] = useState<string | null>(null);
  const [pageError, setPageError] = useState<string | null>(null);
  const { openConfirmDialog, ConfirmDialog } = useConfirmDialog();
  // Rebuilt only when the locale changes. An empty or unset locale falls back to "en-US", where a
  // date reads like "Dec 23, 2026".
  const dates = useMemo(
    () =>
      new Intl.DateTimeFormat(locale || "en-US", {
        month: "short",
        day: "numeric",
        year: "numeric",
      }),
    [locale],
  );

  // The native dialog when there is one, else the kit's own with the same texts.
  const confirm = async (title: string, message: string, run: () => Promise<void>) => {
    // The answer has three outcomes: null means no native dialog was available, true runs the work
    // and false does nothing.
    const answer = await nativeConfirm({
      title,
      message,
      okButtonTitle: t("notifTemplates.delete", "Delete"),
    });
    // This branch doesn't wait for the user: `confirm` resolves once the kit's dialog is opened,
    // and `run` is called later through `onConfirm`. Anything that must follow the deletion
    // therefore belongs inside `run`, not after `await confirm(...)`.
    if (answer === null)
      openConfirmDialog({
        title,
        description: message,
        variant: "danger",
        confirmText: t("notifTemplates.delete", "Delete"),
        onConfirm: run,
      });
    else if (answer) await run();
  };

  const deleteOne = async (template: NotificationTemplate) => {
    hapticImpact("medium");
    await confirm(
      t("notifTemplates.deleteTitle", "Delete template"),
      t("notifTemplates.confirmDelete", 'Delete template "{{name}}"? This cannot be undone.', {
        name: template.name,
      }),
      async () => {
        // Marks the row as busy and clears the previous error only after the user has agreed, so a
        // cancelled dialog leaves the page as it was.
        setDeletingId(template.id);
        setPageError(null);
        try {
          await list.deleteTemplate(template.id);
          hapticNotify("success");
        } catch (failure) {
          // The failure ends here as page text, so the promise handed to the dialog, or awaited by
          // `confirm`, doesn't reject because of a failed delete.
          hapticNotify("error");
          setPageError(
            messageOf(failure, t("notifTemplates.deleteFailed", "Failed to delete template")),
          );
        } finally {
          // Runs after success and failure alike; otherwise a failed delete would leave the button
          // disabled and the template could not be tried again.
          setDeletingId(null);
        }
      },
    );
  };

  const deleteSelected = async () => {
    if (selected.size === 0) return;
    hapticImpact("medium");
    // The count in the question and the ids deleted below come from the same render's selection,
    // so the user confirms exactly the number that is processed. The fallback text drops the
    // plural "s" for one: "Delete 1 selected template?".
    const count = selected.size;
    await confirm(
      t("notifTemplates.bulkDeleteTitle", "Delete templates"),
      t(
        "notifTemplates.confirmBulkDelete",
        `Delete {{count}} selected template${count === 1 ? "" : "s"}? This cannot be undone.`,
        { count },
      ),
      async () => {
        setPageError(null);
        // Starts the deletions together and waits for each to settle. `Promise.all` would reject
        // at the first failure while other requests were still running.
        const results = await Promise.allSettled(
          [...selected].map((id) => list.deleteTemplate(id)),
        );
        // One rejection is enough for the error haptic: two deleted and one refused still counts
        // as an error.
        hapticNotify(results.some((result) => result.status === "rejected") ? "error" : "success");
        setSelected(new Set());
      },
    );
  };

  const toggle = (id: string, on: boolean) =>
    setSelected((current) => {
      // State must be replaced, not mutated: React compares by identity, and adding to the same
      // Set would not redraw the checkboxes.
      const next = new Set(current);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });

  // The checkbox column is spread in conditionally, so without the permission the table has no
  // empty column in its place.
  const columns: ResponsiveTableColumn<NotificationTemplate>[] = [
    ...(canManage
      ? [
          {
            key: "select",
            header: <span className="sr-only">{t("notifTemplates.select", "Select")}</span>,
            // The row itself navigates on click, so the checkbox stops the click from bubbling;
            // otherwise ticking it would also open the editor.
            cell: (template: NotificationTemplate) => (
              <input
                type="checkbox"
                className="size-4 accent-action-primary-bg"
                aria-label={t("notifTemplates.selectOne", "Select {{name}}", {
                  name: template.name,
                })}
                checked={selected.has(template.id)}
                onClick={(event) => event.stopPropagation()}
                onChange={(event) => toggle(template.id, event.target.checked)}
              />
            ),
          },
        ]
      : []),
    {
      key: "name",
      header: t("notifTemplates.nameColumn", "Template"),
      priority: "primary",
      // The name is a real link, which gives keyboard access and opening in a new tab. It stops
      // the click too, or the row handler would navigate a second time.
      cell: (template) => (
        <div className="flex min-w-0 flex-col">
          <Link
            to={template.id}
            className="font-medium text-fg-default hover:underline"
            onClick={(event) => event.stopPropagation()}
          >
            {template.name}
          </Link>
          <span className="font-mono text-xs text-fg-subtle">{template.slug}</span>
          {template.description ? (
            <span className="mt-0.5 text-xs text-fg-muted">{template.description}</span>
          ) : null}
        </div>
      ),
    },
    {
      key: "type",
      header: t("notifTemplates.typeColumn", "Type"),
      // A type without a tone of its own gets the "outline" badge.
      cell: (template) => (
        <Badge variant={TEMPLATE_TYPE_TONES[template.type] ?? "outline"}>
          {typeLabel(template.type)}
        </Badge>
      ),
    },
    {
      key: "channel",
      header: t("notifTemplates.channelColumn", "Channel"),
      // A template without a channel isn't tied to one and reads "Any".
      cell: (template) => template.channel ?? t("notifTemplates.anyChannel", "Any"),
    },
    {
      key: "locale",
      header: t("notifTemplates.localeColumn", "Locale"),
      cell: (row) => row.locale,
    },
    {
      key: "updated",
      header: t("notifTemplates.updatedColumn", "Updated"),
      cellClassName: "tabular-nums",
      // A template that was never updated shows its creation date; with neither date the cell
      // stays empty, since formatting an invalid Date would throw.
      cell: (template) => {
        const at = template.updatedAt ?? template.createdAt;
        return at ? dates.format(new Date(at)) : "";
      },
    },
  ];

  const body = () => {
    // The spinner replaces the table only while nothing has been loaded. The test looks at
    // `allTemplates`, not at the `templates` the table draws, so a reload or a filter with no
    // matches doesn't make the table disappear behind a spinner.
    if (list.isLoading && list.allTemplates.length === 0) {
      return (
        <div className="flex min-h-32 items-center justify-center">
          <Spinner />
        </div>
      );
    }
    return (
      <ResponsiveTable
        columns={columns}
        data={list.templates}
        rowKey={(template) => template.id}
        caption={
          <span className="sr-only">{t("notifTemplates.caption", "Notification templates")}</span>
        }
        onRowClick={(template) => navigate(template.id)}
        rowActionsLabel={t("common.actions", "Actions")}
        rowActions={
          canManage
            ? (template) => (
                <Button
                  type="button"
                  variant="ghost"
                  size="icon-sm"
                  disabled={deletingId === template.id}
                  aria-label={t("notifTemplates.deleteOne", "Delete {{name}}", {
                    name: template.name,
                  })}
                  onClick={() => void deleteOne(template)}
                >
                  {deletingId === template.id ? (
                    <Spinner size="sm" />
                  ) : (
                    <Trash2Icon aria-hidden="true" />
                  )}
                </Button>
              )
            : undefined
        }
        emptyState={
          <IllustratedEmptyState
            illustration="empty-data"
            title={t("notifTemplates.empty", "No templates yet")}
            description={t(
              "notifTemplates.emptyHint",
              "Templates keep messages you send often, with placeholders filled at send time.",
            )}
          />
        }
      />
    );
  };

  // A failed delete takes precedence over a list error; once `pageError` is null again, the list's
  // own error shows through.
  const shownError = pageError ?? list.error;
  return (
    <PageContainer data-tour="notification-templates">
      <PanelCard className="flex flex-col gap-3 p-5 sm:flex-row sm:items-start sm:justify-between">
        <div className="min-w-0">
          <h1 className="text-2xl font-semibold tracking-tight">
            <AccentText>{t("notifTemplates.title", "Templates")}</AccentText>
          </h1>
          <PurposeNote icon={<FileTextIcon />} className="mt-1">
            {t(
              "notifTemplates.purpose",
              "Stored messages with placeholders, chosen on the send page in template mode.",
            )}
          </PurposeNote>
        </div>
        {canManage ? (
          <Button type="button" onClick={() => navigate("new")}>
            <PlusIcon aria-hidden="true" />
            {t("notifTemplates.new", "New template")}
          </Button>
        ) : null}
      </PanelCard>

      <NotificationFilterBar>
        <SearchInput
          inputId={searchId}
          label={t("notifTemplates.searchLabel", "Search templates")}
          placeholder={t("notifTemplates.searchPlaceholder", "Search templates...")}
          value={list.filter.search ?? ""}
          onChange={(search) => list.updateFilter({ search: search || undefined })}
          className="md:flex-1"
        />
        <SelectField
          label={t("notifTemplates.typeLabel", "Type")}
          placeholder={t("notifTemplates.allTypes", "All types")}
          options={TEMPLATE_TYPES.map((entry) => ({ value: entry.value, label: entry.label }))}
          value={list.filter.type ?? ""}
          onChange={(event) => list.updateFilter({ type: event.target.value || undefined })}
          className="md:w-44"
        />
        {canManage && selected.size > 0 ? (
          <Button type="button" variant="destructive" onClick={() => void deleteSelected()}>
            <Trash2Icon aria-hidden="true" />
            {t("notifTemplates.deleteSelected", "Delete selected ({{count}})", {
              count: selected.size,
            })}
          </Button>
        ) : null}
      </NotificationFilterBar>

      {shownError ? (
        <p role="alert" className="text-sm text-danger">
          {shownError}
        </p>
      ) : null}
      {body()}
      {list.hasMore ? (
        <div className="flex justify-center">
          <Button type="button" variant="outline" onClick={() => void list.loadMore()}>
            {t("notifTemplates.loadMore", "Load more")}
          </Button>
        </div>
      ) : null}

      {ConfirmDialog}
    </PageContainer>
  );
}
