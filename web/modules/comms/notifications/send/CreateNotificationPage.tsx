/*
 * Lets a permitted user write a notification or fill in a template, choose who gets it, and send
 * or schedule it. CreateNotificationPage settles access and then mounts Composer, which holds the
 * whole draft in one form object that the inputs patch through set. Pressing the send button
 * checks the form, resolves the recipients, builds a request and passes it to the sender method
 * that fits its operation. The outcome then drives the success banner, the analytics event and the
 * error text. Local refusals and sender errors share one alert, while a permission refusal from
 * the server becomes a toast.
 */
import { hapticImpact, hapticNotify } from "@web/native-shell";
import { usePermissions } from "@web/rbac/runtime";
import { type ModuleTranslate, useShellUiState, useTr } from "@web/shell";
import {
  AdvancedSettingsSection,
  Button,
  CheckboxField,
  cn,
  InlineAlert,
  PageContainer,
  PanelCard,
  PurposeNote,
  SelectField,
  Spinner,
  Switch,
  TextAreaField,
  TextField,
} from "@web/ui";
import { RotateCcwIcon, SendIcon } from "lucide-react";
import { type ReactNode, useEffect, useId, useMemo, useState } from "react";
import type { SendResult } from "../data/sendNotificationTypes.ts";
import { useNotificationTemplates } from "../data/useNotificationTemplates.ts";
import { useNotificationTopics } from "../data/useNotificationTopics.ts";
import { useSendNotification } from "../data/useSendNotification.ts";
import { NOTIFICATION_CREATE, NOTIFICATION_SEND } from "../frame/notificationPermissions.ts";
import { isNotificationForbidden } from "../shared/isNotificationForbidden.ts";
import { useNotificationAnalytics } from "../shared/useNotificationAnalytics.ts";
import { ActionAndMediaFields } from "./ActionAndMediaFields.tsx";
import { DirectorySearchFields, DirectoryUserList } from "./DirectoryUserList.tsx";
import { InAppUserPicker } from "./InAppUserPicker.tsx";
import { RecipientInput } from "./RecipientInput.tsx";
import { SEND_CHANNELS, SEND_PRIORITIES, SEND_TYPES } from "./sendOptions.ts";
import {
  buildSendRequest,
  checkSendForm,
  type DirectoryUser,
  directoryRecipients,
  initialSendForm,
  manualRecipients,
  resetSendForm,
  type SendForm,
  type SendMessage,
  sendOutcome,
  sentActions,
  sentMedia,
} from "./sendPlan.ts";
import { fillTemplateText, templateVariableFields } from "./templateVariableFields.ts";
import { useUserDirectorySearch } from "./useUserDirectorySearch.ts";

/**
 * Kept outside the component so that each render passes the topics hook the same object; a literal
 * inside the call would be a new one every time.
 */
const ACTIVE_TOPICS = { isActive: true };

/** Writes one message and sends it over one channel, now or later, from a template or not. */
export function CreateNotificationPage() {
  const t = useTr();
  const permissions = usePermissions();
  // Waiting comes before the permission test, so a user whose rights are still loading sees a
  // spinner and not the refusal below.
  if (permissions.isLoading) {
    return (
      <div className="flex min-h-48 items-center justify-center">
        <Spinner />
      </div>
    );
  }
  // Both permissions are required; lacking either one is enough to get the refusal text.
  if (
    !permissions.hasPermission(NOTIFICATION_CREATE) ||
    !permissions.hasPermission(NOTIFICATION_SEND)
  ) {
    return (
      <PageContainer>
        <p className="text-sm text-fg-muted">
          {t(
            "notifications.noPermissionCreateAndSend",
            "You don't have permission to create and send notifications.",
          )}
        </p>
      </PageContainer>
    );
  }
  // Composer is a component of its own so that its hooks, which load templates and topics, run
  // only once access is settled. Its draft lives as long as this branch stays rendered.
  return <Composer t={t} />;
}

/**
 * A row of toggle buttons in which the one matching value is marked with aria-pressed. It keeps no
 * choice of its own: the highlight moves when the parent passes a new value, and pressing the
 * current option reports that same value again.
 */
function ChoiceButtons({
  label,
  options,
  value,
  onChange,
}: {
  label: string;
  options: readonly { value: string; label: string }[];
  value: string;
  /**
   * Reports a plain string, which is why the callers cast it to the union type of their form
   * field.
   */
  onChange: (value: string) => void;
}) {
  return (
    <fieldset className="flex flex-col gap-1.5">
      <legend className="mb-1.5 text-sm font-medium text-fg-default">{label}</legend>
      <div className="inline-flex w-fit flex-wrap gap-1 rounded-button bg-bg-sunken p-1">
        {options.map((option) => (
          <Button
            key={option.value}
            type="button"
            size="sm"
            variant={value === option.value ? "default" : "ghost"}
            aria-pressed={value === option.value}
            onClick={() => onChange(option.value)}
          >
            {option.label}
          </Button>
        ))}
      </div>
    </fieldset>
  );
}

/**
 * A labelled switch that renders its children only while it is on. Turning it off unmounts them,
 * but what Composer keeps in its form, such as the HTML body or the send time, is still there when
 * the switch goes back on.
 */
function SwitchRow({
  label,
  checked,
  onChange,
  children,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  children?: ReactNode;
}) {
  // Gives each instance its own id, so that with several switches on the page a click on a label
  // reaches the right one.
  const id = useId();
  return (
    <div className="flex flex-col gap-3">
      <div className="flex items-center gap-3">
        <Switch id={id} checked={checked} onCheckedChange={onChange} />
        <label htmlFor={id} className="text-sm font-medium text-fg-default">
          {label}
        </label>
      </div>
      {checked ? children : null}
    </div>
  );
}

/**
 * Turns the three result shapes into one line of text, telling them apart by the properties they
 * carry. A result with totalTriggered 3 and totalRequested 4 reads "3 of 4 notifications sent.";
 * no result gives an empty string.
 */
function resultSummary(t: ModuleTranslate, result: SendResult | null): string {
  if (!result) return "";
  // The in checks also narrow the type: successCount is read only beside batchId, and
  // totalTriggered only where it is present.
  if ("batchId" in result) {
    return t("notifications.batchSentSummary", "{{sent}} of {{total}} notifications sent.", {
      sent: result.successCount,
      total: result.totalRequested,
    });
  }
  if ("totalTriggered" in result) {
    return t("notifications.batchSentSummary", "{{sent}} of {{total}} notifications sent.", {
      sent: result.totalTriggered,
      total: result.totalRequested,
    });
  }
  // What remains is the answer to a single send, which has a status and no totals.
  return t("notifications.singleSentSummary", "Status: {{status}}", { status: result.status });
}

/**
 * Owns the draft and the sending. The text typed, the recipients and the options live in form; the
 * progress, error and last result of a request live in sender; localError and sent cover what
 * happens around the request. Starting a send or resetting has to bring all of these back in step.
 */
function Composer({ t }: { t: ModuleTranslate }) {
  const permissions = usePermissions();
  const { showToast } = useShellUiState();
  const { trackNotificationSent } = useNotificationAnalytics();
  const sender = useSendNotification();
  const directory = useUserDirectorySearch();
  const { templates } = useNotificationTemplates();
  const { topics } = useNotificationTopics(ACTIVE_TOPICS);
  const [form, setForm] = useState<SendForm>(initialSendForm);
  // A refusal decided on this page before any request goes out. It is kept as key and text and
  // translated while rendering, and it takes precedence over sender.error.
  const [localError, setLocalError] = useState<SendMessage | null>(null);
  // Separate from sender.lastResult, because a result can arrive that sendOutcome does not count
  // as a success.
  const [sent, setSent] = useState(false);
  // Merges a patch into the latest state, not the state of this render, so two calls in one event
  // both take effect. Nested values are replaced whole, so callers spread the old variableValues
  // or list themselves.
  const set = (patch: Partial<SendForm>) => setForm((current) => ({ ...current, ...patch }));

  // Taken out of directory so that the effect can depend on the function alone; depending on the
  // whole object would repeat the search whenever that object changed.
  const { searchUsers } = directory;
  const { recipientSource, directorySearch, roleFilter, statusFilter } = form;
  // Runs in directory mode only, once on switching to it and again at each change of the search
  // text, role or status. Picking users does not repeat the search, since directorySelection is
  // not a dependency.
  useEffect(() => {
    if (recipientSource !== "directory") return;
    searchUsers(directorySearch, { role: roleFilter, status: statusFilter });
  }, [recipientSource, directorySearch, roleFilter, statusFilter, searchUsers]);

  // Undefined until the templates have loaded and one of them has the chosen slug, so the code
  // below has to cope with a missing template.
  const template = templates.find((candidate) => candidate.slug === form.templateSlug);
  const fields = useMemo(() => templateVariableFields(template?.variables), [template]);
  // Truthy only when template mode is on and a template was found. Because it is a const
  // condition, TypeScript also treats template as defined in the branches that test it.
  const templateMode = form.mode === "template" && template;
  // The template "Welcome {{name}}, your plan is {{plan}}" with plan set to "Pro" and name still
  // blank previews as "Welcome {{name}}, your plan is Pro". Until a template is found, the
  // composed body is shown.
  const previewBody = templateMode
    ? fillTemplateText(template.bodyTemplate, fields, form.variableValues)
    : form.body;
  // A template without a subject falls back to the one in the form.
  const previewSubject =
    templateMode && template.subject
      ? fillTemplateText(template.subject, fields, form.variableValues)
      : form.subject;

  // Switches template and starts its variables afresh from the stored defaults. A field without a
  // default is left out, so for name and plan, where only plan has "Pro", the values become {
  // plan: "Pro" }. Values typed for the previous template are dropped even where the keys match.
  const chooseTemplate = (slug: string) => {
    const chosen = templates.find((candidate) => candidate.slug === slug);
    const defaults = Object.fromEntries(
      templateVariableFields(chosen?.variables)
        .filter((field) => field.defaultValue)
        .map((field) => [field.key, field.defaultValue]),
    );
    // The type follows the template when it has one. If no template matches the slug, as after
    // going back to the placeholder, the type already chosen stays.
    set({
      templateSlug: slug,
      variableValues: defaults,
      ...(chosen?.type ? { type: chosen.type } : {}),
    });
  };

  // Compares by id because another search may return the same user as a different object. Storing
  // whole users, not ids, keeps earlier picks usable after the results have moved on to another
  // search.
  const toggleDirectoryUser = (user: DirectoryUser) =>
    set({
      directorySelection: form.directorySelection.some((entry) => entry.id === user.id)
        ? form.directorySelection.filter((entry) => entry.id !== user.id)
        : [...form.directorySelection, user],
    });

  const refuse = (message: SendMessage) => setLocalError(message);

  // Runs in a fixed order: check the form, clear the last outcome, gather recipients, build the
  // request, send, then report. Each early return leaves before the success banner and the
  // analytics event, so those two stand for an accepted send.
  const send = async () => {
    hapticImpact("light");
    setLocalError(null);
    // Comes before the directory is read, so an incomplete form costs no requests.
    const problem = checkSendForm(form);
    if (problem) return refuse(problem);
    sender.clearError();
    sender.clearResult();
    setSent(false);
    // Null means manual entry. In directory mode this is an array: either every user matching the
    // current filters, fetched now because the list on screen may hold only part of them, or the
    // users picked by hand.
    const users =
      form.recipientSource !== "directory"
        ? null
        : form.selectAll
          ? await directory.fetchAllUsers({
              search: form.directorySearch,
              role: form.roleFilter,
              status: form.statusFilter,
            })
          : form.directorySelection;
    // An empty array is truthy, so a directory without matches still takes the directory path and
    // does not fall back to addresses typed by hand. The channel is passed along because it
    // decides which users can be reached.
    const recipients = users
      ? directoryRecipients(users, form.channel)
      : manualRecipients(form.manualRecipients);
    // Picked users may all drop out for the chosen channel, so the count is tested after the
    // conversion, and no request is built for nobody.
    if (recipients.length === 0) {
      return refuse({
        key: "notifications.noDeliverableRecipients",
        text: "No valid recipients matched the selected channel and filters",
      });
    }
    const request = buildSendRequest(form, recipients);
    try {
      // The operation chosen by buildSendRequest decides the method, and testing it also narrows
      // request.input to the type which that method takes.
      const result =
        request.operation === "single"
          ? await sender.sendNotification(request.input)
          : request.operation === "batch"
            ? await sender.sendBatch(request.input)
            : await sender.sendWithTemplate(request.input);
      const outcome = sendOutcome(request.operation, result);
      // An answer that is no success ends here without banner or event; since localError was
      // cleared above, the alert shows whatever sender.error holds.
      if (!outcome.success) return;
      // Counts the people addressed apart from the sends that succeeded: one e-mail address plus
      // one in-app user gives recipientCount 2, while successCount comes from the outcome and can
      // be 1. In template mode the type of the template is reported ahead of the one in the form.
      trackNotificationSent({
        mode: form.mode,
        channel: form.channel,
        type: form.mode === "template" && template?.type ? template.type : form.type,
        priority: form.priority,
        recipientSource: form.recipientSource,
        recipientCount: recipients.length + (form.includeInApp ? form.inAppUsers.length : 0),
        successCount: outcome.successCount,
        failedCount: outcome.failedCount,
        scheduled: form.scheduled,
        includeInApp: form.includeInApp,
        hasActions: sentActions(form.actions).length > 0,
        hasMedia: sentMedia(form.media).length > 0,
      });
      setSent(true);
      hapticNotify("success");
    } catch (failure) {
      hapticNotify("error");
      // The page let the user in on permissions that the server did not accept, so they are loaded
      // again. The sender's error is cleared first, or the alert would appear beside the toast.
      if (isNotificationForbidden(failure)) {
        sender.clearError();
        showToast(
          t(
            "notifications.permissionDeniedOnSend",
            "You don't have permission to send that notification. Refreshing access…",
          ),
          "warning",
        );
        // Not awaited, so send can finish while the refresh runs. The catch of its own is needed
        // because the surrounding try does not see a rejection that nobody awaits.
        permissions.refreshPermissions().catch((refreshFailure: unknown) => {
          console.error("[permissions] refresh failed after send denial:", refreshFailure);
        });
      } else {
        console.error("Failed to send notification:", failure);
      }
    }
  };

  // Clears the sender as well as the local state: shownError falls back to sender.error, so an old
  // failure would otherwise stay on screen above a fresh form.
  const reset = () => {
    setForm(resetSendForm);
    setLocalError(null);
    setSent(false);
    sender.clearError();
    sender.clearResult();
  };

  const shownError = localError ? t(localError.key, localError.text) : sender.error;
  // Looked up for the hint under each select; a value not found in the options simply shows no
  // hint.
  const channel = SEND_CHANNELS.find((option) => option.value === form.channel);
  const type = SEND_TYPES.find((option) => option.value === form.type);

  // Changing the channel empties the typed recipients, since an address for one channel need not
  // suit another; directory picks stay and are matched to the channel when sending. Going back to
  // a placeholder stores "EMAIL", "TRANSACTIONAL" or "MEDIUM", so these three never become empty
  // here. Ticking the send-to-all box marks every listed user and blocks toggling but leaves
  // directorySelection alone, so the picks return when it is unticked. The main button reads
  // "Schedule" only when the switch is on and a time is set.
  return (
    <PageContainer data-tour="notification-create" className="flex flex-col gap-4">
      <header>
        <h1 className="text-2xl font-semibold tracking-tight text-fg-default">
          {t("notifications.createTitle", "Send Notification")}
        </h1>
        <p className="mt-1 text-sm text-fg-muted">
          {t(
            "notifications.createSubtitle",
            "Write a message and deliver it over one channel, now or at a set time.",
          )}
        </p>
      </header>
      <PurposeNote icon={<SendIcon aria-hidden="true" />}>
        {t(
          "notifications.createPurpose",
          "Compose a message or start from a template, pick the channel and recipients, and send it now or schedule it. Promotional messages must carry a topic so that people can unsubscribe from it.",
        )}
      </PurposeNote>

      <PanelCard className="flex flex-col gap-4">
        <ChoiceButtons
          label={t("notifications.modeLabel", "Message")}
          options={[
            { value: "compose", label: t("notifications.modeCompose", "Compose") },
            { value: "template", label: t("notifications.modeTemplate", "Use template") },
          ]}
          value={form.mode}
          onChange={(mode) => set({ mode: mode as SendForm["mode"] })}
        />
        <div className="grid gap-4 md:grid-cols-3">
          <SelectField
            label={t("notifications.channelLabel", "Channel")}
            placeholder={t("notifications.chooseChannel", "Choose a channel")}
            options={SEND_CHANNELS}
            value={form.channel}
            hint={channel?.description}
            onChange={(event) =>
              set({ channel: event.target.value || "EMAIL", manualRecipients: [] })
            }
          />
          <SelectField
            label={t("notifications.typeLabel", "Type")}
            placeholder={t("notifications.chooseType", "Choose a type")}
            options={SEND_TYPES}
            value={form.type}
            hint={type?.description}
            onChange={(event) => set({ type: event.target.value || "TRANSACTIONAL" })}
          />
          <SelectField
            label={t("notifications.priorityLabel", "Priority")}
            placeholder={t("notifications.choosePriority", "Choose a priority")}
            options={SEND_PRIORITIES}
            value={form.priority}
            onChange={(event) => set({ priority: event.target.value || "MEDIUM" })}
          />
        </div>
        <SelectField
          label={t("notifications.topicLabel", "Topic")}
          placeholder={t("notifications.noTopic", "No topic")}
          options={topics.map((topic) => ({ value: topic.id, label: topic.name }))}
          value={form.topicId}
          hint={
            form.type === "MARKETING"
              ? t("notifications.topicRequiredHint", "Promotional notifications need a topic.")
              : undefined
          }
          onChange={(event) => set({ topicId: event.target.value })}
        />
      </PanelCard>

      <PanelCard className="flex flex-col gap-4">
        <h2 className="text-base font-semibold">
          {t("notifications.recipientsTitle", "Recipients")}
        </h2>
        <ChoiceButtons
          label={t("notifications.recipientSourceLabel", "Recipients from")}
          options={[
            { value: "manual", label: t("notifications.recipientSourceManual", "Enter manually") },
            {
              value: "directory",
              label: t("notifications.recipientSourceDirectory", "User directory"),
            },
          ]}
          value={form.recipientSource}
          onChange={(source) => set({ recipientSource: source as SendForm["recipientSource"] })}
        />
        {form.recipientSource === "manual" ? (
          <RecipientInput
            recipients={form.manualRecipients}
            onChange={(manualRecipients) => set({ manualRecipients })}
            channel={form.channel}
            label={t("notifications.recipientsTitle", "Recipients")}
          />
        ) : (
          <div className="flex flex-col gap-3">
            <DirectorySearchFields
              query={{
                search: form.directorySearch,
                role: form.roleFilter,
                status: form.statusFilter,
              }}
              onChange={(query) =>
                set({
                  directorySearch: query.search,
                  roleFilter: query.role,
                  statusFilter: query.status,
                })
              }
              t={t}
            />
            <CheckboxField
              label={t("notifications.selectAllMatching", "Send to every user that matches")}
              checked={form.selectAll}
              onChange={(event) => set({ selectAll: event.target.checked })}
            />
            <DirectoryUserList
              users={directory.results}
              isLoading={directory.isLoading}
              error={directory.error}
              isPicked={(user) =>
                form.selectAll || form.directorySelection.some((entry) => entry.id === user.id)
              }
              onToggle={toggleDirectoryUser}
              disabled={form.selectAll}
            />
            {!form.selectAll && form.directorySelection.length > 0 ? (
              <p className="text-xs text-fg-muted">
                {t("notifications.usersSelected", "{{count}} selected", {
                  count: form.directorySelection.length,
                })}
              </p>
            ) : null}
          </div>
        )}
      </PanelCard>

      <PanelCard className="flex flex-col gap-4">
        <h2 className="text-base font-semibold">{t("notifications.contentTitle", "Content")}</h2>
        {form.mode === "compose" ? (
          <>
            {form.channel === "EMAIL" ? (
              <TextField
                label={t("notifications.subjectLabel", "Subject")}
                value={form.subject}
                required
                onChange={(event) => set({ subject: event.target.value })}
              />
            ) : null}
            <TextAreaField
              label={t("notifications.bodyLabel", "Message")}
              value={form.body}
              required
              rows={5}
              onChange={(event) => set({ body: event.target.value })}
            />
            <SwitchRow
              label={t("notifications.useHtmlBody", "Add an HTML body")}
              checked={form.useHtmlBody}
              onChange={(useHtmlBody) => set({ useHtmlBody })}
            >
              <TextAreaField
                label={t("notifications.htmlBodyLabel", "HTML body")}
                value={form.htmlBody}
                rows={6}
                className="font-mono"
                onChange={(event) => set({ htmlBody: event.target.value })}
              />
            </SwitchRow>
          </>
        ) : (
          <>
            <SelectField
              label={t("notifications.templateLabel", "Template")}
              placeholder={t("notifications.chooseTemplate", "Choose a template")}
              options={templates.map((entry) => ({ value: entry.slug, label: entry.name }))}
              value={form.templateSlug}
              onChange={(event) => chooseTemplate(event.target.value)}
            />
            {fields.map((field) => (
              <TextField
                key={field.key}
                label={field.key}
                hint={field.description || undefined}
                required={field.required}
                type={field.type === "number" ? "number" : field.type === "date" ? "date" : "text"}
                value={form.variableValues[field.key] ?? ""}
                onChange={(event) =>
                  set({
                    variableValues: { ...form.variableValues, [field.key]: event.target.value },
                  })
                }
              />
            ))}
          </>
        )}
        {previewBody || previewSubject ? (
          <section
            aria-label={t("notifications.previewLabel", "Preview")}
            className="rounded-card border border-dashed border-border-default bg-bg-sunken p-3 text-sm"
          >
            {previewSubject && form.channel === "EMAIL" ? (
              <p className="font-semibold text-fg-default">{previewSubject}</p>
            ) : null}
            <p className="whitespace-pre-wrap text-fg-default">{previewBody}</p>
          </section>
        ) : null}
      </PanelCard>

      <AdvancedSettingsSection
        title={t("notifications.actionsAndMedia", "Buttons and media")}
        description={t(
          "notifications.actionsAndMediaDescription",
          "Call-to-action links and pictures.",
        )}
      >
        <ActionAndMediaFields
          actions={form.actions}
          media={form.media}
          onActionsChange={(actions) => set({ actions })}
          onMediaChange={(media) => set({ media })}
          t={t}
        />
      </AdvancedSettingsSection>

      <PanelCard className="flex flex-col gap-4">
        <SwitchRow
          label={t("notifications.includeInApp", "Also deliver in-app")}
          checked={form.includeInApp}
          onChange={(includeInApp) => set({ includeInApp })}
        >
          <InAppUserPicker
            users={form.inAppUsers}
            onChange={(inAppUsers) => set({ inAppUsers })}
            t={t}
          />
        </SwitchRow>
        <SwitchRow
          label={t("notifications.scheduleSend", "Schedule for later")}
          checked={form.scheduled}
          onChange={(scheduled) => set({ scheduled })}
        >
          <TextField
            type="datetime-local"
            label={t("notifications.scheduledForLabel", "Send at")}
            value={form.scheduledFor}
            onChange={(event) => set({ scheduledFor: event.target.value })}
            className="md:w-72"
          />
        </SwitchRow>
      </PanelCard>

      {shownError ? (
        <p role="alert" className="text-sm text-danger" data-testid="notification-send-error">
          {shownError}
        </p>
      ) : null}
      {sent ? (
        <InlineAlert variant="success" title={t("notifications.sentTitle", "Notification sent")}>
          {resultSummary(t, sender.lastResult)}
        </InlineAlert>
      ) : null}
      <div className={cn("flex flex-wrap gap-2")}>
        <Button type="button" disabled={sender.isSending} onClick={() => void send()}>
          {sender.isSending ? <Spinner size="sm" /> : <SendIcon aria-hidden="true" />}
          {form.scheduled && form.scheduledFor
            ? t("notifications.scheduleButton", "Schedule")
            : t("notifications.sendButton", "Send")}
        </Button>
        <Button type="button" variant="outline" disabled={sender.isSending} onClick={reset}>
          <RotateCcwIcon aria-hidden="true" />
          {t("notifications.resetForm", "Reset")}
        </Button>
      </div>
    </PageContainer>
  );
}
