/*
 * Holds the whole state of the sandbox creation form and sends it to the server. Field edits go
 * through setFormField, container edits through setContainers, and a template replaces the form
 * with the result of applySandboxTemplate. Submitting validates first, then builds the input,
 * calls the mutation and turns the outcome into a notice that hides itself. After a success the
 * page announces the new sandbox through the events object and moves to its detail page after a
 * short delay. Tags are kept apart from the form and joined to it only when the input is built.
 */
import { Button, InlineAlert, SelectField, TextField } from "@web/ui";
import { PlusIcon, ServerIcon, TrashIcon } from "lucide-react";
import { type FormEvent, useEffect, useMemo, useRef, useState } from "react";
import { useSearchParams } from "react-router";
import { createdKindOf, type SandboxTemplate } from "../data/sandboxRecords.ts";
import { storageModeOptions } from "../data/storageModes.ts";
import { useCreateSandbox, useSandboxTemplates } from "../data/useSandboxOperations.ts";
import { PageLayout } from "../frame/PageLayout.tsx";
import { contextOf, useSandbox } from "../frame/sandboxContext.ts";
import { useSandboxTr } from "../frame/useSandboxTr.ts";
import { useSandboxEvents } from "../status/useSandboxEvents.ts";
import { ContainerRowDetails } from "./ContainerRowDetails.tsx";
import { FilesFolderPicker } from "./FilesFolderPicker.tsx";
import { HelpTip } from "./HelpTip.tsx";
import {
  applySandboxTemplate,
  buildCreateInput,
  detailPathOf,
  emptyContainerRow,
  formatTtl,
  initialForm,
  PRIVATE_REGISTRY,
  type SandboxContainerRow,
  type SandboxCreateForm,
  setFormField,
  validateSandboxForm,
} from "./sandboxCreateForm.ts";
import { sandboxSettings } from "./sandboxSettings.ts";
import { TagInput } from "./TagInput.tsx";

/**
 * How long a notice stays, in milliseconds.
 */
const NOTICE_MS = 5000;
/**
 * Shorter than NOTICE_MS, so the success notice is still visible when the detail page opens.
 */
const OPEN_DETAIL_MS = 1500;
/**
 * Lifetimes in seconds, ascending. formatTtl makes the labels, for example 600 gives "10m" and
 * 10800 gives "3h".
 */
const TTL_CHOICES = [600, 1800, 3600, 10800, 21600, 43200, 86400];

/**
 * Null means no alert is rendered.
 */
type Notice = { kind: "error" | "success"; message: string } | null;

/**
 * `value` is stored in form.template, while `key` only builds the translation keys. `as const`
 * keeps the values as literal types, so they can be passed to `set` without a cast.
 */
const SANDBOX_TYPE_CHOICES = [
  {
    value: "MISC_SHELL",
    key: "defaultSandbox",
    label: "Default Sandbox",
    description:
      "Pre-configured development environment with Vexa agent, Bun, nginx, and common dev tools",
  },
  {
    value: "CUSTOM",
    key: "customSandbox",
    label: "Custom Sandbox",
    description: "Configure your own container image and resources",
  },
] as const;

export default function SandboxCreatePage() {
  const tr = useSandboxTr();
  const { basePath = "/", navigate, workspaceId } = useSandbox();
  const events = useSandboxEvents();
  // Read once per mount, so the initial form, the registry help text and the submitted input all
  // use the same settings object.
  const settings = useMemo(sandboxSettings, []);
  // The initializer function runs only for the first render; later renders keep the user's edits.
  const [form, setForm] = useState<SandboxCreateForm>(() => initialForm(settings));
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [tags, setTags] = useState<string[]>([]);
  const [notice, setNoticeState] = useState<Notice>(null);
  const [submitting, setSubmitting] = useState(false);
  const [params] = useSearchParams();
  // A ref, because replacing the timer must not cause a render and the unmount cleanup needs the
  // latest one.
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set once the template from the address has been applied. The list changes again when the user
  // switches the sandbox type, and without this flag a later match would overwrite their edits.
  const applied = useRef(false);
  const [createSandbox] = useCreateSandbox();
  // The variables include form.template, so switching the type asks for another list. Without a
  // workspace the query is skipped, the list stays empty and the template field is not shown.
  const templates = useSandboxTemplates({
    variables: { context: contextOf(workspaceId), template: form.template },
    skip: !workspaceId,
  });
  const templateItems: SandboxTemplate[] = templates.data?.listSandboxTemplates?.items ?? [];

  // Reads the ref at unmount rather than at mount, so it cancels the timer that is pending at that
  // moment.
  useEffect(() => () => clearTimeout(noticeTimer.current), []);
  // Each notice restarts the clock. With one shown at 0 s and another at 3 s, the second stays
  // until 8 s; if the first timer were left running, it would hide the second at 5 s.
  const setNotice = (next: Notice) => {
    setNoticeState(next);
    clearTimeout(noticeTimer.current);
    noticeTimer.current = setTimeout(() => setNoticeState(null), NOTICE_MS);
  };

  // A template named in the address is applied once it is listed.
  const wanted = params.get("template");
  // While no data has arrived, templateItems is a new empty array on each render, so this effect
  // runs often. The early return and the short search keep that cheap, and state changes only on a
  // match.
  useEffect(() => {
    if (applied.current || !wanted) return;
    const found = templateItems.find((item) => item.id === wanted);
    if (found) {
      applied.current = true;
      // The updater form starts from the current form, so the template is applied on top of what
      // was typed while the list was loading.
      setForm((current) => applySandboxTemplate(current, found));
    }
  }, [wanted, templateItems]);

  // Form and errors are computed together by setFormField from the values of this render. Call it
  // once per event: a second call in the same handler would start from the same old form and undo
  // the first. Changes to several fields need one combined update, as applySandboxTemplate
  // provides.
  const set = <K extends keyof SandboxCreateForm>(field: K, value: SandboxCreateForm[K]) => {
    const next = setFormField(form, errors, field, value);
    setForm(next.form);
    setErrors(next.errors);
  };
  // Replaces the whole container list and leaves the other fields as they are. By default it also
  // empties templateId, because the containers no longer match the chosen template; passing false
  // keeps the choice.
  const setContainers = (containers: SandboxContainerRow[], clearsTemplate = true) =>
    setForm((current) => ({
      ...current,
      containers,
      templateId: clearsTemplate ? "" : current.templateId,
    }));
  // Merges the patch into the row at `index` and reuses the other row objects. ContainerRowDetails
  // may pass undefined for clearsTemplate, and the default parameter turns that into true, so only
  // an explicit false keeps the template.
  const updateRow = (index: number, patch: Partial<SandboxContainerRow>, clearsTemplate = true) =>
    setContainers(
      form.containers.map((row, at) => (at === index ? { ...row, ...patch } : row)),
      clearsTemplate,
    );

  // Runs for the submit button and for Enter in a field. preventDefault stops the browser from
  // reloading the page with its own form submission.
  const submitCreateSandbox = async (event: FormEvent) => {
    event.preventDefault();
    // The returned record maps field names to messages, and an empty one means the form is valid.
    // Container errors use keys such as "container_0_image", which the rows look up by index. The
    // form has noValidate, so this check replaces the browser's messages.
    const found = validateSandboxForm(form, tr);
    setErrors(found);
    if (Object.keys(found).length > 0) {
      setNotice({
        kind: "error",
        message: tr("sandbox.create.notifications.fixErrors", "Please fix the form errors"),
      });
      return;
    }
    // Set only after validation has passed; the early return above would otherwise leave the
    // submit button disabled.
    setSubmitting(true);
    const failed = tr("sandbox.create.notifications.createFailed", "Failed to create sandbox");
    try {
      const result = await createSandbox({
        variables: {
          input: buildCreateInput(form, tags, workspaceId ?? "", settings.privateRegistryHost),
        },
      });
      const created = result.data?.createSandbox;
      // Errors are checked before the missing sandbox because a refusal may come with no data at
      // all. An error "Quota reached" gives "Failed to create sandbox: Quota reached", while an
      // answer with neither an error nor a sandbox gives the bare text.
      if (result.errors?.length) {
        setNotice({ kind: "error", message: `${failed}: ${result.errors[0]?.message}` });
      } else if (!created) {
        setNotice({ kind: "error", message: failed });
      } else {
        // Announced before the delayed navigation, so listeners hear of the sandbox while this
        // page is still open. A missing source is reported as "manual".
        events.sandboxCreated({
          sandboxId: created.id,
          kind: createdKindOf(created.kind),
          source: created.source ?? "manual",
        });
        setNotice({
          kind: "success",
          message: tr(
            "sandbox.create.notifications.createSuccess",
            "Sandbox created successfully! Provisioning...",
          ),
        });
        setTimeout(() => navigate(detailPathOf(basePath, created.id)), OPEN_DETAIL_MS);
      }
    } catch {
      // A request that never reached an answer has no message of the server's to show.
      setNotice({ kind: "error", message: failed });
    } finally {
      // Runs after a success, a refusal and a thrown request alike, so the button becomes usable
      // again in each case.
      setSubmitting(false);
    }
  };

  return (
    <PageLayout
      maxWidth="md"
      icon={<ServerIcon aria-hidden />}
      title={tr("sandbox.page.new.title", "New sandbox")}
      subtitle={tr(
        "sandbox.create.subtitle",
        "Launch a short-lived container sandbox in this workspace.",
      )}
    >
      <form
        onSubmit={submitCreateSandbox}
        noValidate
        className="flex flex-col gap-6"
        data-testid="sandbox-create-form"
      >
        {notice ? (
          <InlineAlert variant={notice.kind === "error" ? "error" : "success"}>
            {notice.message}
          </InlineAlert>
        ) : null}
        <fieldset className="grid gap-3 sm:grid-cols-2">
          <legend className="mb-2 text-sm font-medium">
            {tr("sandbox.create.fields.type", "Type")}
          </legend>
          {SANDBOX_TYPE_CHOICES.map((choice) => (
            <label
              key={choice.value}
              className="flex cursor-pointer gap-3 rounded-lg border border-border-default p-3 has-[:checked]:border-primary"
            >
              <input
                type="radio"
                name="sandbox-type"
                value={choice.value}
                checked={form.template === choice.value}
                onChange={() => set("template", choice.value)}
              />
              <span>
                <span className="block text-sm font-medium">
                  {tr(`sandbox.create.templateType.${choice.key}.label`, choice.label)}
                </span>
                <span className="block text-xs text-fg-muted">
                  {tr(`sandbox.create.templateType.${choice.key}.description`, choice.description)}
                </span>
              </span>
            </label>
          ))}
        </fieldset>
        {templateItems.length > 0 ? (
          <SelectField
            label={tr("sandbox.create.fields.template", "Start from a template")}
            placeholder={tr("sandbox.create.fields.templateNone", "No template")}
            value={form.templateId}
            options={templateItems.map((item) => ({ value: item.id, label: item.name }))}
            onChange={(event) => {
              // Looks the id up in the same list that supplies the options. A match goes to
              // applySandboxTemplate, which returns the complete next form; a value that matches
              // nothing, such as the "No template" choice, goes through `set` as an empty
              // templateId.
              const found = templateItems.find((item) => item.id === event.target.value);
              if (found) setForm(applySandboxTemplate(form, found));
              else set("templateId", "");
            }}
          />
        ) : null}
        <div className="grid gap-4 sm:grid-cols-2">
          <TextField
            label={tr("sandbox.create.fields.name", "Name")}
            value={form.name}
            required
            error={errors.name}
            onChange={(event) => set("name", event.target.value)}
          />
          <TextField
            label={tr("sandbox.create.fields.description", "Description")}
            value={form.description}
            onChange={(event) => set("description", event.target.value)}
          />
          {(["cpuRequest", "cpuLimit", "memoryRequest", "memoryLimit"] as const).map((field) => (
            <TextField
              key={field}
              label={tr(`sandbox.create.fields.${field}`, RESOURCE_LABELS[field])}
              value={form[field]}
              error={errors[field]}
              onChange={(event) => set(field, event.target.value)}
            />
          ))}
          <SelectField
            label={tr("sandbox.create.fields.ttl", "Time to live")}
            value={form.ttlSeconds === undefined ? "" : String(form.ttlSeconds)}
            error={errors.ttlSeconds}
            options={TTL_CHOICES.map((seconds) => ({
              value: String(seconds),
              label: formatTtl(seconds),
            }))}
            onChange={(event) => set("ttlSeconds", Number(event.target.value))}
          />
          <SelectField
            label={tr("sandbox.create.fields.storage", "Storage")}
            value={form.storageMode}
            options={storageModeOptions(tr)}
            onChange={(event) =>
              set("storageMode", event.target.value as SandboxCreateForm["storageMode"])
            }
          />
        </div>
        <section
          className="flex flex-col gap-3"
          aria-label={tr("sandbox.create.containers", "Containers")}
        >
          <div className="flex items-center justify-between">
            <h2 className="flex items-center gap-1 text-sm font-medium">
              {tr("sandbox.create.containers", "Containers")}
              <HelpTip
                text={tr(
                  "sandbox.create.containers.help",
                  "Private-registry images are named relative to {host}; an external image is used exactly as typed.",
                  { host: settings.privateRegistryHost },
                )}
              />
            </h2>
            <Button
              type="button"
              size="sm"
              variant="outline"
              onClick={() => setContainers([...form.containers, emptyContainerRow()])}
            >
              <PlusIcon aria-hidden />
              {tr("sandbox.create.addContainer", "Add container")}
            </Button>
          </div>
          {errors.containers ? <p className="text-sm text-danger">{errors.containers}</p> : null}
          {form.containers.map((row, index) => (
            <div
              key={row.rowId}
              className="grid gap-3 rounded-lg border border-border-subtle p-3 sm:grid-cols-[1fr_2fr_auto]"
            >
              <TextField
                id={`${row.rowId}-name`}
                label={tr("sandbox.create.container.name", "Container name")}
                value={row.name}
                error={errors[`container_${index}_name`]}
                onChange={(event) => updateRow(index, { name: event.target.value })}
              />
              <TextField
                id={`${row.rowId}-image`}
                label={
                  (row.registryType ?? PRIVATE_REGISTRY) === PRIVATE_REGISTRY
                    ? tr("sandbox.create.container.imagePrivate", "Image (private registry)")
                    : tr("sandbox.create.container.image", "Image")
                }
                value={row.image}
                error={errors[`container_${index}_image`]}
                onChange={(event) => updateRow(index, { image: event.target.value })}
              />
              <Button
                type="button"
                variant="ghost"
                size="icon"
                className="self-end"
                aria-label={tr("sandbox.create.container.remove", "Remove container {name}", {
                  name: row.name || index + 1,
                })}
                onClick={() => setContainers(form.containers.filter((_, at) => at !== index))}
              >
                <TrashIcon aria-hidden />
              </Button>
              <label className="flex items-center gap-2 text-xs text-fg-muted sm:col-span-3">
                {tr("sandbox.create.container.registry", "Registry")}
                <select
                  value={row.registryType ?? PRIVATE_REGISTRY}
                  onChange={(event) => updateRow(index, { registryType: event.target.value })}
                  className="h-8 rounded-md border border-border-default bg-bg-surface px-2 text-sm text-fg-default"
                >
                  <option value={PRIVATE_REGISTRY}>
                    {tr("sandbox.create.container.registryPrivate", "Private registry")}
                  </option>
                  <option value="external">
                    {tr("sandbox.create.container.registryExternal", "External image")}
                  </option>
                </select>
              </label>
              <ContainerRowDetails
                rowKey={row.rowId}
                row={row}
                onChange={(patch, clearsTemplate) => updateRow(index, patch, clearsTemplate)}
              />
            </div>
          ))}
        </section>
        {form.storageMode !== "NONE" ? (
          <FilesFolderPicker
            value={form.filesFolderId}
            onChange={(id) => set("filesFolderId", id)}
          />
        ) : null}
        <TagInput value={tags} onChange={setTags} />
        <div className="flex justify-end gap-2">
          <Button type="button" variant="outline" onClick={() => navigate(basePath)}>
            {tr("sandbox.create.cancel", "Cancel")}
          </Button>
          <Button type="submit" disabled={submitting} data-testid="sandbox-create-submit">
            {tr("sandbox.create.submit", "Create sandbox")}
          </Button>
        </div>
      </form>
    </PageLayout>
  );
}

/**
 * Declared below the component but read only while rendering, when the module has finished
 * loading. Reading it from top-level code further up would throw, because a const can't be used
 * before its declaration has run.
 */
const RESOURCE_LABELS = {
  cpuRequest: "CPU request",
  cpuLimit: "CPU limit",
  memoryRequest: "Memory request",
  memoryLimit: "Memory limit",
} as const;
