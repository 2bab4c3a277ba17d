/*
 * One form serves both creating and editing a template, and the presence of `templateId` in the
 * route decides which. All fields live in a single `form` object: it starts from defaults, is
 * replaced when an existing template loads, and is changed through `set` and `setRow`. Submitting
 * validates that object, converts it to the mutation's input and sends it. After the success
 * notice a short timer returns to the template list, and unmounting the page cancels that timer.
 */
import { joinPath } from "@web/shell";
import { Button, InlineAlert, Input, SelectField, TextField } from "@web/ui";
import { LayoutTemplateIcon, PlusIcon, TrashIcon } from "lucide-react";
import { type FormEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { useParams } from "react-router";
import { AddRowButton } from "../create/AddRowButton.tsx";
import { ContainerRowDetails } from "../create/ContainerRowDetails.tsx";
import {
  SANDBOX_TEMPLATE_TYPES,
  type SandboxStorageMode,
  type SandboxTemplate,
} from "../data/sandboxRecords.ts";
import { storageModeOptions } from "../data/storageModes.ts";
import {
  useCreateSandboxTemplate,
  useSandboxTemplate,
  useUpdateSandboxTemplate,
} from "../data/useSandboxOperations.ts";
import { PageLayout } from "../frame/PageLayout.tsx";
import { contextOf, useSandbox } from "../frame/sandboxContext.ts";
import { useSandboxTr } from "../frame/useSandboxTr.ts";
import { sandboxTypeLabel } from "../status/SandboxTypeIcon.tsx";
import {
  newTemplateContainerRow,
  type TemplateContainerRow,
  type TemplateFormErrors,
  type TemplateFormState,
  templateFormOf,
  templateInputOf,
  validateTemplateForm,
} from "./templateForm.ts";

/**
 * Start of this page's translation keys, so `${K}name` reads `sandbox.template.name`. Changing it
 * moves the page's texts to other keys and leaves the English fallbacks showing where none exist.
 */
const K = "sandbox.template.";
/**
 * How long the success notice stays readable before the page navigates away: 1.5 seconds.
 */
const LEAVE_MS = 1500;
/**
 * Pairs a form field with its English label. The field name also serves as the translation key's
 * ending and as the index into `errors`. `as const` keeps the names as literal types; as plain
 * strings they could not index `form` or be passed to `set`.
 */
const POD_RESOURCES = [
  ["cpuRequest", "CPU request"],
  ["cpuLimit", "CPU limit"],
  ["memoryRequest", "Memory request"],
  ["memoryLimit", "Memory limit"],
] as const;

/**
 * Null means no banner. Setting a new notice replaces the former one, so an error and a success
 * never show together.
 */
type Notice = { kind: "error" | "success"; message: string } | null;

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="flex flex-col gap-3 rounded-xl border border-border-subtle p-4">
      <h2 className="font-medium">{title}</h2>
      {children}
    </section>
  );
}

/** Creates a template, or edits the one in the address with all of its containers. */
export default function TemplateDetailPage({ basePath }: { basePath: string }) {
  const tr = useSandboxTr();
  // Undefined on a route without this parameter, which puts the page in create mode: no query, an
  // initial form, and the create mutation on submit.
  const { templateId } = useParams();
  const { navigate, workspaceId } = useSandbox();
  const context = contextOf(workspaceId);
  // The empty-string id merely satisfies the variable's type. In create mode `skip` is true, so it
  // is not sent.
  const existing = useSandboxTemplate({
    variables: { context, id: templateId ?? "" },
    skip: !workspaceId || !templateId,
  });
  // Stays undefined in create mode and while the query is still running.
  const loaded: SandboxTemplate | undefined = existing.data?.getSandboxTemplate;
  // The initializer is passed as a function, so the default form is built on the first render and
  // not again on later ones. In edit mode these defaults show until the template arrives.
  const [form, setForm] = useState<TemplateFormState>(() => templateFormOf());
  // Keyed by form field; an empty object means the last validation found nothing.
  const [errors, setErrors] = useState<TemplateFormErrors>({});
  const [notice, setNotice] = useState<Notice>(null);
  const [saving, setSaving] = useState(false);
  // Holds the timer's id between renders. A ref suits it because storing the id must not cause a
  // render, and the unmount cleanup needs the latest value.
  const leave = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [create] = useCreateSandboxTemplate();
  const [update] = useUpdateSandboxTemplate();
  // The query answers after the first render, so its result has to be copied into the form here.
  // The copy replaces the whole form, and it runs again if `loaded` becomes a different object.
  // Keep `form` out of the dependencies, or each keystroke would restore the loaded values.
  useEffect(() => {
    if (loaded) setForm(templateFormOf(loaded));
  }, [loaded]);
  // The inner function runs on unmount and reads `leave.current` at that moment, not at mount when
  // it is still undefined. Someone who clicks "Back to templates" during the 1.5 seconds is
  // therefore not navigated a second time. Clearing an undefined id does nothing.
  useEffect(() => () => clearTimeout(leave.current), []);
  // The type parameter ties the value to the field, so `set("ttlSeconds", "60")` does not compile.
  // Updating from `current` lets calls for different fields in one event build on each other.
  const set = <F extends keyof TemplateFormState>(field: F, value: TemplateFormState[F]) =>
    setForm((current) => ({ ...current, [field]: value }));
  // Finds the row by `_rowId`, since names can be blank, repeated or in the middle of being typed,
  // and positions shift when a row is removed. The patch overwrites just the properties it
  // carries. The rows come from this render's `form`, so changes to several properties of a row
  // belong in one patch, not in two calls in a row.
  const setRow = (id: string, patch: Partial<TemplateContainerRow>) =>
    set(
      "containers",
      form.containers.map((row) => (row._rowId === id ? { ...row, ...patch } : row)),
    );
  // Shared by the header button, Cancel and the timer after a save. Unsaved changes are dropped
  // without a question.
  const toTemplates = () => navigate(joinPath(basePath, "templates"));

  const submitTemplateForm = async (event: FormEvent) => {
    // Stops the browser from submitting the form itself and loading a new page. With `noValidate`
    // on the form the browser's own checks are off too, which leaves validation to the call below.
    event.preventDefault();
    // Kept in a local because `setErrors` does not change the `errors` this call can see; the
    // check below needs the fresh result.
    const found = validateTemplateForm(form, tr);
    // Runs before the early return and also when nothing was found, so messages for fields
    // corrected since the last attempt disappear.
    setErrors(found);
    // A single entry is enough to stop here, before `saving` is set, so the submit button stays
    // usable.
    if (Object.keys(found).length > 0) {
      setNotice({
        kind: "error",
        message: tr(`${K}errors.fixFormErrors`, "Please fix the form errors"),
      });
      return;
    }
    // Disables the submit button while the request is running, so a second click does not send the
    // input twice.
    setSaving(true);
    setNotice(null);
    try {
      const input = templateInputOf(form, workspaceId ?? "", templateId);
      // Both mutations take the same input shape; the id from the route, not anything in the form,
      // chooses between them.
      if (templateId) await update({ variables: { input } });
      else await create({ variables: { input } });
      setNotice({
        kind: "success",
        message: templateId
          ? tr(`${K}success.updated`, "Template updated!")
          : tr(`${K}success.created`, "Template created!"),
      });
      // The id is stored so that unmounting can cancel the navigation.
      leave.current = setTimeout(toTemplates, LEAVE_MS);
    } catch {
      setNotice({ kind: "error", message: tr(`${K}errors.saveFailed`, "Failed to save template") });
    } finally {
      // Runs after success and failure alike, so a failed attempt leaves the button enabled with
      // the entered values still in the form.
      setSaving(false);
    }
  };

  // Number fields are parsed as whole numbers, with 0 for anything unreadable: "90.5" becomes 90
  // and a cleared field becomes 0. Choosing storage mode NONE hides the size and mount path but
  // keeps their values in `form`, so switching back shows them again. Container rows are keyed by
  // `_rowId`, so removing one leaves the inputs of the others attached to their own rows. Allowed
  // images are plain strings, possibly blank or repeated, hence the edits by index. Remove labels
  // fall back to a one-based position: a blank image at index 0 is announced as 1.
  return (
    <PageLayout
      maxWidth="md"
      icon={<LayoutTemplateIcon aria-hidden />}
      title={
        templateId
          ? tr(`${K}title.edit`, "Edit Template")
          : tr(`${K}title.create`, "Create Template")
      }
      headerActions={
        <Button type="button" variant="ghost" onClick={toTemplates}>
          {tr(`${K}actions.backToTemplates`, "Back to templates")}
        </Button>
      }
    >
      <form onSubmit={submitTemplateForm} noValidate className="flex flex-col gap-4">
        {notice ? (
          <InlineAlert variant={notice.kind === "error" ? "error" : "success"}>
            {notice.message}
          </InlineAlert>
        ) : null}
        <Section title={tr(`${K}sections.info`, "Template Information")}>
          <div className="grid gap-4 sm:grid-cols-2">
            <TextField
              label={tr(`${K}name`, "Name")}
              value={form.name}
              required
              error={errors.name}
              onChange={(e) => set("name", e.target.value)}
            />
            <SelectField
              label={tr(`${K}type`, "Type")}
              value={form.template}
              options={SANDBOX_TEMPLATE_TYPES.map((type) => ({
                value: type,
                label: sandboxTypeLabel(type, tr),
              }))}
              onChange={(e) => set("template", e.target.value)}
            />
            <TextField
              label={tr(`${K}description`, "Description")}
              value={form.description}
              onChange={(e) => set("description", e.target.value)}
            />
            <TextField
              label={tr(`${K}ttl`, "TTL (seconds)")}
              type="number"
              value={String(form.ttlSeconds)}
              onChange={(e) => set("ttlSeconds", Number.parseInt(e.target.value, 10) || 0)}
            />
            <label className="inline-flex items-center gap-2 text-sm">
              <input
                type="checkbox"
                checked={form.isDefault}
                onChange={(e) => set("isDefault", e.target.checked)}
              />
              {tr(`${K}isDefault`, "Workspace default")}
            </label>
          </div>
        </Section>
        <Section title={tr(`${K}sections.containers`, "Default Containers")}>
          {form.containers.map((row, index) => (
            <div
              key={row._rowId}
              className="grid gap-3 rounded-lg border border-border-subtle p-3 sm:grid-cols-[1fr_2fr_auto]"
            >
              <TextField
                id={`${row._rowId}-name`}
                label={tr(`${K}containerName`, "Container name")}
                value={row.name}
                onChange={(e) => setRow(row._rowId, { name: e.target.value })}
              />
              <TextField
                id={`${row._rowId}-image`}
                label={tr(`${K}image`, "Image")}
                value={row.image}
                onChange={(e) => setRow(row._rowId, { image: e.target.value })}
              />
              <Button
                type="button"
                variant="ghost"
                size="icon"
                className="self-end"
                aria-label={tr(`${K}container.remove`, "Remove container {name}", {
                  name: row.name || index + 1,
                })}
                onClick={() =>
                  set(
                    "containers",
                    form.containers.filter((other) => other._rowId !== row._rowId),
                  )
                }
              >
                <TrashIcon aria-hidden />
              </Button>
              <ContainerRowDetails
                rowKey={row._rowId}
                row={row}
                onChange={(patch) => setRow(row._rowId, patch)}
              />
            </div>
          ))}
          <Button
            type="button"
            size="sm"
            variant="outline"
            className="self-start"
            onClick={() => set("containers", [...form.containers, newTemplateContainerRow()])}
          >
            <PlusIcon aria-hidden />
            {tr(`${K}container.add`, "Add container")}
          </Button>
        </Section>
        <Section title={tr(`${K}sections.resources`, "Default Pod Resources")}>
          <div className="grid gap-4 sm:grid-cols-2">
            {POD_RESOURCES.map(([field, label]) => (
              <TextField
                key={field}
                label={tr(`${K}${field}`, label)}
                value={form[field]}
                required
                error={errors[field]}
                onChange={(e) => set(field, e.target.value)}
              />
            ))}
          </div>
        </Section>
        <Section title={tr(`${K}sections.storage`, "Default Storage")}>
          <div className="grid gap-4 sm:grid-cols-2">
            <SelectField
              label={tr(`${K}storage.mode`, "Storage mode")}
              value={form.storageMode}
              options={storageModeOptions(tr)}
              onChange={(e) => set("storageMode", e.target.value as SandboxStorageMode)}
            />
            {form.storageMode !== "NONE" ? (
              <>
                <TextField
                  label={tr(`${K}storage.sizeGi`, "Size (Gi)")}
                  type="number"
                  value={String(form.storageSizeGi)}
                  onChange={(e) => set("storageSizeGi", Number.parseInt(e.target.value, 10) || 0)}
                />
                <TextField
                  label={tr(`${K}storage.mountPath`, "Mount path")}
                  value={form.storageMountPath}
                  onChange={(e) => set("storageMountPath", e.target.value)}
                />
              </>
            ) : null}
            {form.storageMode === "PERSISTENT" ? (
              <label className="inline-flex items-center gap-2 text-sm">
                <input
                  type="checkbox"
                  checked={form.storageRetainOnDelete}
                  onChange={(e) => set("storageRetainOnDelete", e.target.checked)}
                />
                {tr(`${K}storage.retainOnDelete`, "Keep the volume when a sandbox is deleted")}
              </label>
            ) : null}
          </div>
        </Section>
        <Section title={tr(`${K}sections.allowedImages`, "Allowed Images")}>
          <p className="text-sm text-fg-muted">
            {tr(
              `${K}allowedImages.hint`,
              "Restrict which container images can be used with this template. Leave empty to allow any image.",
            )}
          </p>
          {form.allowedImages.map((image, at) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: images are edited and removed by position
            <div key={at} className="flex gap-2">
              <Input
                aria-label={tr(`${K}allowedImages.image`, "Allowed image")}
                value={image}
                className="font-mono"
                onChange={(e) =>
                  set(
                    "allowedImages",
                    form.allowedImages.map((other, i) => (i === at ? e.target.value : other)),
                  )
                }
              />
              <Button
                type="button"
                variant="ghost"
                size="icon"
                aria-label={tr(`${K}allowedImages.remove`, "Remove image {image}", {
                  image: image || at + 1,
                })}
                onClick={() =>
                  set(
                    "allowedImages",
                    form.allowedImages.filter((_, i) => i !== at),
                  )
                }
              >
                <TrashIcon aria-hidden />
              </Button>
            </div>
          ))}
          <AddRowButton onClick={() => set("allowedImages", [...form.allowedImages, ""])}>
            {tr(`${K}allowedImages.add`, "Add image")}
          </AddRowButton>
        </Section>
        <div className="flex justify-end gap-2">
          <Button type="button" variant="outline" onClick={toTemplates}>
            {tr(`${K}actions.cancel`, "Cancel")}
          </Button>
          <Button type="submit" disabled={saving}>
            {templateId
              ? tr(`${K}actions.saveChanges`, "Save Changes")
              : tr(`${K}actions.create`, "Create Template")}
          </Button>
        </div>
      </form>
    </PageLayout>
  );
}
