/*
 * Edits one template in a form beside a live preview, for both new and stored templates. The route
 * parameter decides which: with an id the template is looked up in the loaded list and copied into
 * the form, without one the form starts empty. All fields write into a single `form` object, which
 * validation, preview and the save payloads read. Saving validates first, then creates or updates,
 * reports the event and shows the result; after a create the page returns to the list.
 */
import { usePermissions } from "@web/rbac/runtime";
import { useI18n, useShellUiState, useTr } from "@web/shell";
import {
  AccentText,
  Button,
  InlineAlert,
  messageOf,
  PageContainer,
  PanelCard,
  SelectField,
  Spinner,
  TextAreaField,
  TextField,
} from "@web/ui";
import { ArrowLeftIcon, PlusIcon, SaveIcon, Trash2Icon } from "lucide-react";
import { useEffect, useId, useRef, useState } from "react";
import { Link, useNavigate, useParams } from "react-router";
import { useNotificationTemplates } from "../data/useNotificationTemplates.ts";
import { isNotificationForbidden } from "../shared/isNotificationForbidden.ts";
import { useNotificationAnalytics } from "../shared/useNotificationAnalytics.ts";
import { slugifyTemplateName } from "./slugifyTemplateName.ts";
import { TemplatePreviewTabs } from "./TemplatePreviewTabs.tsx";
import {
  checkTemplateForm,
  emptyTemplateForm,
  TEMPLATE_CHANNELS,
  TEMPLATE_TYPES,
  TEMPLATE_VARIABLE_TYPES,
  type TemplateEditorForm,
  templateCreateInput,
  templateFormOf,
  templateUpdateInput,
} from "./templateEditorForm.ts";
import type { TemplateVariableRow } from "./templateVariables.ts";

/**
 * Keeps the success notice on screen for 1.2 seconds before the page goes back to the list.
 */
const LEAVE_AFTER_CREATE_MS = 1200;

/** Creates a template (`templates/new`) or edits a stored one (`templates/:templateId`). */
export function TemplateEditorPage() {
  const t = useTr();
  const { locale } = useI18n();
  const { showToast } = useShellUiState();
  const permissions = usePermissions();
  const navigate = useNavigate();
  const { trackTemplateSaved } = useNotificationAnalytics();
  const { templateId } = useParams();
  const list = useNotificationTemplates();
  // Undefined has two meanings here: no id in the route, so a new template, or an id whose
  // template isn't in the list yet. The early return further down separates them before the form
  // is drawn.
  const existing = templateId
    ? list.allTemplates.find((template) => template.id === templateId)
    : undefined;
  const [form, setForm] = useState<TemplateEditorForm>(() => emptyTemplateForm());
  // Becomes true at the first edit of the slug field and stays true, which ends the automatic slug
  // for this visit.
  const [slugTouched, setSlugTouched] = useState(false);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  // A ref, not state, because recording which template was copied needs no redraw of its own.
  const loadedId = useRef<string | null>(null);
  const leaveTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Variable rows repeat their labels, so their fields need ids of their own.
  const rowIds = useId();

  // The stored template fills the form once, when it arrives.
  useEffect(() => {
    // The list may deliver a new object for the same template, for example after a reload. The
    // effect then runs again, but the equal id stops it from overwriting what the user has typed;
    // only a different id fills the form anew.
    if (existing && loadedId.current !== existing.id) {
      loadedId.current = existing.id;
      setForm(templateFormOf(existing));
    }
  }, [existing]);
  // Leaving the page within the delay cancels the pending navigation, which would otherwise move
  // the user away from wherever they went. Clearing an undefined timer does nothing.
  useEffect(() => () => clearTimeout(leaveTimer.current), []);

  // Merges into the latest state, not the rendered one, so two patches in the same event both
  // survive as long as they touch different fields.
  const set = (patch: Partial<TemplateEditorForm>) =>
    setForm((current) => ({ ...current, ...patch }));
  // For a new template the slug follows the name on each keystroke until the user edits the slug.
  // A stored template keeps its slug when renamed, matching the disabled slug field.
  const setName = (name: string) =>
    set(existing || slugTouched ? { name } : { name, slug: slugifyTemplateName(name) });
  // Replaces the row at one position with a patched copy and keeps the other row objects. An index
  // outside the list changes nothing.
  const setRow = (index: number, patch: Partial<TemplateVariableRow>) =>
    set({
      variables: form.variables.map((row, at) => (at === index ? { ...row, ...patch } : row)),
    });

  // Runs in a fixed order: clear old messages, validate, then send. A refused form returns before
  // `saving` is set, so nothing has to be undone and no request goes out.
  const save = async () => {
    setError(null);
    setSuccess(null);
    // A refusal carries a translation key, its default text and sometimes a suffix naming the
    // detail. With the suffix "title" the message ends in ": title"; without one the text stands
    // alone.
    const refused = checkTemplateForm(form);
    if (refused) {
      const text = t(refused.key, refused.text);
      setError(refused.suffix ? `${text}: ${refused.suffix}` : text);
      return;
    }
    setSaving(true);
    // The fields both analytics events have in common, read from the form before the request
    // starts. An empty channel becomes undefined, and an HTML body of only spaces counts as no
    // HTML.
    const shared = {
      channel: form.channel || undefined,
      variableCount: form.variables.length,
      hasHtml: form.htmlTemplate.trim() !== "",
    };
    try {
      // The awaited request comes before the event and the notice, so a rejected save reports
      // neither. The update event takes its type from the stored template, the create event from
      // the form.
      if (existing) {
        await list.updateTemplate(existing.id, templateUpdateInput(form));
        trackTemplateSaved({ action: "update", type: existing.type, ...shared });
        setSuccess(t("notifTemplates.updateSuccess", "Template updated successfully"));
      } else {
        await list.createTemplate(templateCreateInput(form));
        trackTemplateSaved({ action: "create", type: form.type, ...shared });
        setSuccess(t("notifTemplates.createSuccess", "Template created successfully"));
        // With `relative: "path"` the ".." removes one URL segment, from `templates/new` to
        // `templates`; by default it would follow the route hierarchy instead. The timer id is
        // kept so that unmounting can cancel it.
        leaveTimer.current = setTimeout(
          () => navigate("..", { relative: "path" }),
          LEAVE_AFTER_CREATE_MS,
        );
      }
    } catch (failure) {
      // A permission refusal means the access held by the page may be out of date, so it gets a
      // warning toast and a refresh instead of the inline error used for other failures.
      if (isNotificationForbidden(failure)) {
        showToast(
          t(
            "notifTemplates.permissionDeniedOnSave",
            "You don't have permission to save this template. Refreshing access…",
          ),
          "warning",
        );
        // Not awaited, so the save button is released without waiting for the refresh. The catch
        // keeps a failed refresh from becoming an unhandled rejection; it is logged, and the form
        // stays as typed.
        permissions.refreshPermissions().catch((refreshFailure: unknown) => {
          console.error("[permissions] refresh failed after template save denial:", refreshFailure);
        });
      } else {
        setError(messageOf(failure, t("notifTemplates.saveFailed", "Failed to save template")));
      }
    } finally {
      // Runs on success, on refusal by the server and on other errors, so the button doesn't stay
      // disabled after a failed request.
      setSaving(false);
    }
  };

  // Covers an id without a loaded template: a spinner while the list loads, then its error or
  // "Template not found". The hooks stand above this return because React needs them in the same
  // order on each render. Past this point a missing `existing` can only mean a new template, which
  // is what lets `save` choose create.
  if (templateId && !existing) {
    return (
      <PageContainer>
        {list.isLoading ? (
          <div className="flex min-h-32 items-center justify-center">
            <Spinner />
          </div>
        ) : (
          <p role="alert" className="py-8 text-center text-sm text-fg-muted">
            {list.error ?? t("notifTemplates.notFound", "Template not found")}
          </p>
        )}
      </PageContainer>
    );
  }

  return (
    <PageContainer data-tour="notification-template-editor">
      <PanelCard className="flex flex-col gap-3 p-5 sm:flex-row sm:items-center sm:justify-between">
        <h1 className="text-2xl font-semibold tracking-tight">
          <AccentText>
            {existing
              ? t("notifTemplates.editTitle", "Edit template")
              : t("notifTemplates.newTitle", "New template")}
          </AccentText>
        </h1>
        <Button asChild variant="outline">
          <Link to=".." relative="path">
            <ArrowLeftIcon aria-hidden="true" />
            {t("notifTemplates.backToList", "All templates")}
          </Link>
        </Button>
      </PanelCard>

      <div className="grid gap-4 lg:grid-cols-2">
        <PanelCard className="flex flex-col gap-4">
          <div className="grid gap-4 md:grid-cols-2">
            <TextField
              label={t("notifTemplates.nameLabel", "Name")}
              value={form.name}
              required
              onChange={(event) => setName(event.target.value)}
            />
            <TextField
              label={t("notifTemplates.slugLabel", "Slug")}
              value={form.slug}
              required
              disabled={Boolean(existing)}
              className="font-mono"
              onChange={(event) => {
                // Emptying the field counts as an edit as well, so typing in the name afterwards
                // doesn't fill the slug again.
                setSlugTouched(true);
                set({ slug: event.target.value });
              }}
            />
          </div>
          <TextField
            label={t("notifTemplates.descriptionLabel", "Description")}
            value={form.description}
            onChange={(event) => set({ description: event.target.value })}
          />
          <div className="grid gap-4 md:grid-cols-3">
            <SelectField
              label={t("notifTemplates.typeLabel", "Type")}
              options={TEMPLATE_TYPES.map((entry) => ({ value: entry.value, label: entry.label }))}
              value={form.type}
              hint={TEMPLATE_TYPES.find((entry) => entry.value === form.type)?.description}
              disabled={Boolean(existing)}
              onChange={(event) => set({ type: event.target.value })}
            />
            <SelectField
              label={t("notifTemplates.channelLabel", "Channel")}
              placeholder={t("notifTemplates.anyChannel", "Any")}
              options={TEMPLATE_CHANNELS.map((entry) => ({ ...entry }))}
              value={form.channel}
              disabled={Boolean(existing)}
              onChange={(event) => set({ channel: event.target.value })}
            />
            <TextField
              label={t("notifTemplates.localeLabel", "Locale")}
              value={form.locale}
              disabled={Boolean(existing)}
              onChange={(event) => set({ locale: event.target.value })}
            />
          </div>
          <TextField
            label={t("notifTemplates.subjectLabel", "Subject")}
            value={form.subject}
            onChange={(event) => set({ subject: event.target.value })}
          />
          <TextAreaField
            label={t("notifTemplates.bodyLabel", "Body")}
            value={form.bodyTemplate}
            required
            rows={6}
            onChange={(event) => set({ bodyTemplate: event.target.value })}
          />
          <TextAreaField
            label={t("notifTemplates.htmlLabel", "HTML body")}
            value={form.htmlTemplate}
            rows={6}
            className="font-mono"
            onChange={(event) => set({ htmlTemplate: event.target.value })}
          />

          <fieldset className="flex flex-col gap-3">
            <legend className="mb-2 text-sm font-semibold">
              {t("notifTemplates.variablesTitle", "Variables")}
            </legend>
            {form.variables.map((row, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own while their name is typed
              <div key={index} className="grid items-end gap-2 md:grid-cols-[1fr_9rem_1fr_auto]">
                <TextField
                  id={`${rowIds}-${index}-name`}
                  label={t("notifTemplates.variableName", "Variable name")}
                  value={row.name}
                  className="font-mono"
                  onChange={(event) => setRow(index, { name: event.target.value })}
                />
                <SelectField
                  id={`${rowIds}-${index}-type`}
                  label={t("notifTemplates.variableType", "Variable type")}
                  options={TEMPLATE_VARIABLE_TYPES.map((entry) => ({ ...entry }))}
                  value={row.type}
                  onChange={(event) => setRow(index, { type: event.target.value })}
                />
                <TextField
                  id={`${rowIds}-${index}-default`}
                  label={t("notifTemplates.variableDefault", "Default value")}
                  value={row.defaultValue}
                  onChange={(event) => setRow(index, { defaultValue: event.target.value })}
                />
                <Button
                  type="button"
                  variant="ghost"
                  size="icon-sm"
                  aria-label={t("notifTemplates.removeVariable", "Remove variable {{name}}", {
                    name: row.name || String(index + 1),
                  })}
                  onClick={() => set({ variables: form.variables.filter((_, at) => at !== index) })}
                >
                  <Trash2Icon aria-hidden="true" />
                </Button>
              </div>
            ))}
            <Button
              type="button"
              variant="outline"
              className="self-start"
              onClick={() =>
                set({
                  variables: [...form.variables, { name: "", type: "string", defaultValue: "" }],
                })
              }
            >
              <PlusIcon aria-hidden="true" />
              {t("notifTemplates.addVariable", "Add variable")}
            </Button>
          </fieldset>
        </PanelCard>

        <PanelCard>
          <TemplatePreviewTabs form={form} locale={locale} t={t} />
        </PanelCard>
      </div>

      {error ? (
        <p role="alert" className="text-sm text-danger" data-testid="template-editor-error">
          {error}
        </p>
      ) : null}
      {success ? <InlineAlert variant="success" title={success} /> : null}
      <div className="flex flex-wrap gap-2">
        <Button type="button" disabled={saving} onClick={() => void save()}>
          {saving ? <Spinner size="sm" /> : <SaveIcon aria-hidden="true" />}
          {t("notifTemplates.save", "Save template")}
        </Button>
      </div>
    </PageContainer>
  );
}
