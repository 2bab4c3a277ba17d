/*
 * Lists saved export templates and, on request, shows a form for adding one. The form's draft, its
 * visibility and its error are local state, while the templates, the entity catalogue and the
 * create call come from data hooks. Submitting passes the draft through checkTemplateForm, and
 * only a draft that passes is sent to createTemplate. The list below the form is drawn from the
 * templates hook alone, so this component never adds the new template to it by hand.
 */
import { PageLayout, PageSection } from "@web/chrome";
import {
  Button,
  IllustratedEmptyState,
  Input,
  Label,
  messageOf,
  SurfaceCard,
  Textarea,
} from "@web/ui";
import { LayoutTemplateIcon, Loader2Icon, PlusIcon } from "lucide-react";
import { type FormEvent, useState } from "react";
import { EXPORT_FORMATS, formatLabel } from "../create/exportFormats.ts";
import { OptionCard } from "../create/OptionCard.tsx";
import { isEntityTypeUnavailable } from "../create/productAvailability.ts";
import type { ExportFormat } from "../data/exportRecords.ts";
import { useAvailableExportEntities } from "../data/useAvailableExportEntities.ts";
import { useCreateExportTemplate } from "../data/useExportMutations.ts";
import { useExportTemplates } from "../data/useExportTemplates.ts";
import { useDataExport } from "../frame/dataExportContext.ts";
import { joinBasePath } from "../frame/joinBasePath.ts";
import { useExportLabel } from "../frame/useExportLabel.ts";
import { checkTemplateForm, entityTypesCountVariables } from "./templateForm.ts";

/**
 * The starting draft, reused after each successful save. Its entityTypes array is shared between
 * those resets, so updates must build a new array, as toggle does, and not push into it. The cast
 * widens "CSV" so that the other formats can be assigned later.
 */
const EMPTY = {
  name: "",
  description: "",
  entityTypes: [] as string[],
  format: "CSV" as ExportFormat,
};

/** The workspace's templates and the form that saves a new one. */
export function ExportTemplatesPage() {
  const label = useExportLabel();
  const { basePath, navigate } = useDataExport();
  const templates = useExportTemplates();
  // Supplies the entity types offered as cards. Those that isEntityTypeUnavailable reports are
  // filtered out when the form is drawn, so they cannot be picked there.
  const catalogue = useAvailableExportEntities();
  const { createTemplate, isPending } = useCreateExportTemplate();
  // While the form is open the "New Template" button is taken out of the header, which leaves
  // Cancel and a successful save as the ways to close it.
  const [open, setOpen] = useState(false);
  const [values, setValues] = useState(EMPTY);
  // Holds the finished text, not a key, because it can come either from the validation messages or
  // from a failed request.
  const [error, setError] = useState<string | null>(null);

  // The keys must match the error values that checkTemplateForm returns, since submit uses that
  // value to index this object.
  const errors = {
    nameRequired: label("export.templates.form.errors.nameRequired", "Template name is required."),
    entityRequired: label(
      "export.templates.form.errors.entityRequired",
      "Select at least one entity type.",
    ),
  };
  // Validates, then saves, then closes. The draft is cleared only after the save succeeds, so a
  // failed check or request leaves the form open with everything the user entered.
  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The result holds either the input ready to send or the key of one error, so one validation
    // problem is shown at a time.
    const checked = checkTemplateForm(values);
    if (!checked.ok) {
      setError(errors[checked.error]);
      return;
    }
    // Clears the message from an earlier attempt before the request starts, so it does not linger
    // beside the spinner.
    setError(null);
    try {
      // Awaited so that a rejection lands in the catch below and skips both the closing and the
      // reset.
      await createTemplate(checked.input);
      setOpen(false);
      setValues(EMPTY);
    } catch (thrown) {
      // The error's own message is preferred. When messageOf yields an empty one, the translated
      // general text is shown, so the alert is never blank.
      const message = messageOf(thrown, "");
      setError(
        message || label("export.templates.form.errors.createFailed", "Failed to create template."),
      );
    }
  };
  // Adds the type if it is absent and removes it if present: with ["a", "b"], toggling "a" gives
  // ["b"], and toggling it again gives ["b", "a"]. The updater form works from the latest draft,
  // so toggles made in quick succession build on each other.
  const toggle = (type: string) =>
    setValues((current) => ({
      ...current,
      entityTypes: current.entityTypes.includes(type)
        ? current.entityTypes.filter((chosen) => chosen !== type)
        : [...current.entityTypes, type],
    }));

  // The empty view needs both no templates and a finished load; while loading, an empty list is
  // drawn instead, so "No templates yet" does not flash up. Submit is disabled while a create is
  // pending, which stops a second click from saving twice. Opening a template goes to "templates/"
  // plus its id under the base path, and does nothing when the context has no navigate function.
  return (
    <PageLayout
      title={label("export.templates.title", "Export Templates")}
      subtitle={label("export.templates.subtitle", "Saved export configurations to start from.")}
      icon={<LayoutTemplateIcon aria-hidden className="size-5" />}
      headerActions={
        open ? null : (
          <Button type="button" onClick={() => setOpen(true)}>
            <PlusIcon aria-hidden />
            {label("export.templates.create", "New Template")}
          </Button>
        )
      }
    >
      {open ? (
        <form
          onSubmit={submit}
          aria-label={label("export.templates.form.title", "New template")}
          className="flex flex-col gap-4"
        >
          <PageSection title={label("export.templates.form.title", "New template")}>
            <div className="grid gap-4 md:grid-cols-2">
              <div className="flex flex-col gap-1.5">
                <Label htmlFor="template-name">{label("export.templates.form.name", "Name")}</Label>
                <Input
                  id="template-name"
                  value={values.name}
                  onChange={(e) => setValues({ ...values, name: e.target.value })}
                />
              </div>
              <div className="flex flex-col gap-1.5">
                <Label htmlFor="template-description">
                  {label("export.templates.form.description", "Description (optional)")}
                </Label>
                <Textarea
                  id="template-description"
                  rows={2}
                  value={values.description}
                  onChange={(e) => setValues({ ...values, description: e.target.value })}
                />
              </div>
            </div>
            <div className="mt-4 grid gap-3 sm:grid-cols-2">
              {EXPORT_FORMATS.map((format) => (
                <OptionCard
                  key={format}
                  selected={values.format === format}
                  title={formatLabel(format, label)}
                  onSelect={() => setValues({ ...values, format })}
                />
              ))}
            </div>
            <ul className="mt-4 grid gap-3 md:grid-cols-2 xl:grid-cols-3">
              {catalogue.data
                .filter((entity) => !isEntityTypeUnavailable(entity.entityType))
                .map((entity) => (
                  <li key={entity.entityType}>
                    <OptionCard
                      selected={values.entityTypes.includes(entity.entityType)}
                      title={entity.displayName}
                      description={entity.description}
                      onSelect={() => toggle(entity.entityType)}
                    />
                  </li>
                ))}
            </ul>
          </PageSection>
          {error ? (
            <p role="alert" className="text-sm text-status-error-text">
              {error}
            </p>
          ) : null}
          <div className="flex justify-end gap-2">
            <Button
              type="button"
              variant="outline"
              onClick={() => {
                // Cancel hides the form and drops the error but leaves the draft in state, so
                // reopening the form brings back what was typed. Only a successful save empties
                // it.
                setOpen(false);
                setError(null);
              }}
            >
              {label("export.templates.form.cancel", "Cancel")}
            </Button>
            <Button type="submit" disabled={isPending}>
              {isPending ? <Loader2Icon aria-hidden className="animate-spin" /> : null}
              {label("export.templates.form.submit", "Save Template")}
            </Button>
          </div>
        </form>
      ) : null}
      {templates.data.length === 0 && !templates.isLoading ? (
        <IllustratedEmptyState
          illustration="empty-data"
          title={label("export.templates.empty.title", "No templates yet")}
          description={label(
            "export.templates.empty.description",
            "Save an export configuration to reuse it.",
          )}
        />
      ) : (
        <ul className="grid gap-3 md:grid-cols-2 xl:grid-cols-3">
          {templates.data.map((template) => (
            <li key={template.id}>
              <SurfaceCard className="flex h-full flex-col gap-1 p-4">
                <button
                  type="button"
                  className="text-left font-medium hover:underline"
                  onClick={() =>
                    navigate?.(joinBasePath(basePath ?? "/", `templates/${template.id}`))
                  }
                >
                  {template.name}
                </button>
                {template.description ? (
                  <p className="text-sm text-fg-muted">{template.description}</p>
                ) : null}
                <p className="text-xs text-fg-subtle">
                  {formatLabel(template.format, label)} ·{" "}
                  {label(
                    "export.templateDetail.info.entityTypesCount",
                    "{{count}} type{{suffix}}",
                    entityTypesCountVariables(template.entityTypes.length),
                  )}
                  {template.isDefault
                    ? ` · ${label("export.templateDetail.badge.default", "Default template")}`
                    : ""}
                </p>
              </SurfaceCard>
            </li>
          ))}
        </ul>
      )}
      {templates.pageInfo?.hasNextPage ? (
        <Button type="button" variant="outline" onClick={templates.loadMore}>
          {label("export.templates.loadMore", "Load more templates")}
        </Button>
      ) : null}
    </PageLayout>
  );
}
