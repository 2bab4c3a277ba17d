/*
 * Renders the forms that create and edit an application version, with the fields chosen by the
 * version's kind. Both are controlled: values come in through the form prop, and each edit goes
 * out as a patch holding just the changed fields, which the parent has to merge. Manifest files go
 * to the parent as text, and a picked package goes through the upload object, whose callback
 * patches the resulting URL and size into the form. Submitting calls the parent, and saving or a
 * running upload disables the submit button.
 */
import { useGuardedTr } from "@web/shell";
import { Button, InlineAlert, TextAreaField, TextField } from "@web/ui";
import { DevportalMarkdownEditor } from "../editor/DevportalMarkdownEditor.tsx";
import { versionFromManifest } from "./applicationVersion.ts";
import { ManifestPicker, PackagePicker } from "./VersionFilePickers.tsx";
import type { CreateForm, EditForm, VersionKind } from "./versionRules.ts";

/**
 * Upload state and its starter, owned by the parent and passed to the forms, which only display it
 * and call pick.
 */
export type PackageUploadView = {
  uploading: boolean;
  progress: number;
  error: string | null;
  /**
   * The form supplies done, so the same uploader can fill packageUrl and packageSize when
   * creating, or newPackageUrl and newPackageSize when editing.
   */
  pick: (file: File, done: (url: string, size: string) => void) => void;
};

/**
 * Falls through to the optional wording for a kind not named here, which fits the create form,
 * where "other" is the one kind whose manifest is not marked required.
 */
const manifestLabel = (kind: VersionKind) =>
  kind === "workflow"
    ? "Workflow Definition (JSON)"
    : kind === "node"
      ? "manifest.json"
      : kind === "manifest"
        ? "Manifest (JSON)"
        : "Manifest (JSON, optional)";

function Notes({
  releaseNotes,
  changelog,
  onChange,
}: {
  releaseNotes: string;
  changelog: string;
  /**
   * The field name doubles as the key of the patch: both forms turn ("changelog", "Fixes") into {
   * changelog: "Fixes" }.
   */
  onChange: (field: "releaseNotes" | "changelog", value: string) => void;
}) {
  const tr = useGuardedTr();
  return (
    <>
      <DevportalMarkdownEditor
        label={tr("devportal.releaseNotes", "Release Notes")}
        value={releaseNotes}
        onChange={(value) => onChange("releaseNotes", value)}
        rows={4}
      />
      <DevportalMarkdownEditor
        label={tr("devportal.changelog", "Changelog")}
        value={changelog}
        onChange={(value) => onChange("changelog", value)}
        rows={4}
      />
    </>
  );
}

/**
 * Shows the package picker for the "node" kind and the scopes field for "other". The manifest can
 * be typed or loaded from a file, and both routes end in the parent's form state.
 */
export function CreateVersionForm({
  kind,
  form,
  fileName,
  error,
  saving,
  upload,
  onChange,
  onManifestFile,
  onSubmit,
  onCancel,
}: {
  kind: VersionKind;
  form: CreateForm;
  fileName: string;
  error: string | null;
  saving: boolean;
  upload: PackageUploadView;
  /**
   * Takes a partial form, so a handler must keep the fields that are absent from the patch.
   */
  onChange: (patch: Partial<CreateForm>) => void;
  onManifestFile: (text: string, name: string) => void;
  onSubmit: () => void;
  onCancel: () => void;
}) {
  const tr = useGuardedTr();
  // Worked out again on every render, so the hint follows the manifest text as it is typed and
  // goes away while the JSON does not parse. It only informs and never fills in the version: with
  // {"version":"1.2.0"} and a field of "1.1.0" the hint appears, while " 1.2.0 " counts as equal
  // after trimming.
  const found = versionFromManifest(form.manifestJson);
  return (
    <form
      aria-label={tr("devportal.createVersion", "Create Version")}
      className="flex flex-col gap-4 rounded-card border border-border-subtle p-4"
      onSubmit={(event) => {
        // Stops the browser's own form submission, which would load a new page and lose the state.
        event.preventDefault();
        onSubmit();
      }}
    >
      {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
      <TextField
        label={tr("devportal.versionLabel", "Version")}
        required
        value={form.version}
        placeholder="1.0.0"
        onChange={(event) => onChange({ version: event.target.value })}
        hint={
          found && found !== form.version.trim()
            ? tr("devportal.manifestVersionFound", "The manifest names version {{version}}", {
                version: found,
              })
            : undefined
        }
      />
      {kind === "node" ? (
        <PackagePicker
          uploading={upload.uploading}
          progress={upload.progress}
          error={upload.error}
          packageUrl={form.packageUrl}
          onFile={(file) =>
            upload.pick(file, (packageUrl, packageSize) => onChange({ packageUrl, packageSize }))
          }
        />
      ) : null}
      <div className="flex flex-col gap-2">
        <ManifestPicker fileName={fileName} onText={onManifestFile} />
        <TextAreaField
          label={manifestLabel(kind)}
          required={kind !== "other"}
          rows={8}
          className="font-mono text-xs"
          value={form.manifestJson}
          onChange={(event) => onChange({ manifestJson: event.target.value })}
        />
      </div>
      {kind === "other" ? (
        <TextField
          label={tr("devportal.requiredScopes", "Required Scopes")}
          hint={tr("devportal.requiredScopesHint", "Comma-separated, e.g. read, write")}
          value={form.requiredScopes}
          onChange={(event) => onChange({ requiredScopes: event.target.value })}
        />
      ) : null}
      <Notes
        releaseNotes={form.releaseNotes}
        changelog={form.changelog}
        onChange={(field, value) => onChange({ [field]: value })}
      />
      <div className="flex gap-2">
        <Button type="submit" disabled={saving || upload.uploading || form.version.trim() === ""}>
          {tr("devportal.createVersion", "Create Version")}
        </Button>
        <Button type="button" variant="outline" onClick={onCancel}>
          {tr("devportal.cancel", "Cancel")}
        </Button>
      </div>
    </form>
  );
}

/**
 * Has no version field: the version is only named in the heading through label. The manifest is
 * not marked required for any kind here, and a blank one does not disable the submit button.
 */
export function EditVersionForm({
  kind,
  label,
  form,
  fileName,
  error,
  saving,
  packageEditable,
  upload,
  onChange,
  onManifestFile,
  onSubmit,
  onCancel,
}: {
  kind: VersionKind;
  /**
   * Text put into the heading and the form's accessible name, so it should identify the version
   * being edited.
   */
  label: string;
  form: EditForm;
  fileName: string;
  error: string | null;
  saving: boolean;
  /**
   * Matters only for the "node" kind, since both conditions must hold before the package picker is
   * shown.
   */
  packageEditable: boolean;
  upload: PackageUploadView;
  onChange: (patch: Partial<EditForm>) => void;
  onManifestFile: (text: string, name: string) => void;
  onSubmit: () => void;
  onCancel: () => void;
}) {
  const tr = useGuardedTr();
  return (
    <form
      aria-label={tr("devportal.editVersionLabel", "Edit version {{version}}", { version: label })}
      className="flex flex-col gap-4 rounded-card border border-border-subtle p-4"
      onSubmit={(event) => {
        // As in the create form, the browser's submission is stopped before the parent saves.
        event.preventDefault();
        onSubmit();
      }}
    >
      <h3 className="font-medium text-fg-default">
        {tr("devportal.editVersionLabel", "Edit version {{version}}", { version: label })}
      </h3>
      {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
      {kind === "node" && packageEditable ? (
        <PackagePicker
          uploading={upload.uploading}
          progress={upload.progress}
          error={upload.error}
          packageUrl={form.newPackageUrl}
          onFile={(file) =>
            upload.pick(file, (newPackageUrl, newPackageSize) =>
              onChange({ newPackageUrl, newPackageSize }),
            )
          }
        />
      ) : null}
      <div className="flex flex-col gap-2">
        <ManifestPicker fileName={fileName} onText={onManifestFile} />
        <TextAreaField
          label={manifestLabel(kind)}
          rows={8}
          className="font-mono text-xs"
          value={form.manifestJson}
          onChange={(event) => onChange({ manifestJson: event.target.value })}
        />
      </div>
      <Notes
        releaseNotes={form.releaseNotes}
        changelog={form.changelog}
        onChange={(field, value) => onChange({ [field]: value })}
      />
      <div className="flex gap-2">
        <Button type="submit" disabled={saving || upload.uploading}>
          {tr("devportal.saveChanges", "Save Changes")}
        </Button>
        <Button type="button" variant="outline" onClick={onCancel}>
          {tr("devportal.cancel", "Cancel")}
        </Button>
      </div>
    </form>
  );
}
