/*
 * Renders the wizard's settings step: nested groups with an optional depth limit, and a free JSON
 * metadata box. The component holds no state of its own; form values and the raw metadata text
 * come from the parent and go back through two callbacks. The raw text is kept apart from the
 * parsed value, so half-typed JSON stays in the box while the form keeps the last value that
 * parsed.
 */
import { CheckboxField, TextAreaField, TextField } from "@web/ui";
import { useGroupsTr } from "../frame/useGroupsTr.ts";
import type { CreateGroupFormData, WizardErrors } from "./createGroupForm.ts";

/**
 * What the box shows and whether that text failed to parse. The wizard also reads `invalid`, to
 * hold back creating.
 */
export type MetadataField = { text: string; invalid: boolean };

/** The field's text for a form's metadata. */
export function metadataFieldOf(metadata: unknown): MetadataField {
  // `JSON.stringify(undefined)` returns undefined and not a string, so the unset case is handled
  // first. A `null` is a value and shows as the text `null`.
  return { text: metadata === undefined ? "" : JSON.stringify(metadata, null, 2), invalid: false };
}

/** Reads an edit of the metadata field: blank clears, JSON sets, anything else keeps the last. */
export function readMetadataEdit(text: string): {
  field: MetadataField;
  /**
   * Wrapped in an object so that a missing `metadata` (leave the form alone) differs from `{
   * value: undefined }` (clear it).
   */
  metadata?: { value: unknown };
} {
  if (text.trim() === "")
    return { field: { text, invalid: false }, metadata: { value: undefined } };
  try {
    // Any JSON value is accepted, not just an object: `12` gives `{ value: 12 }`.
    return { field: { text, invalid: false }, metadata: { value: JSON.parse(text) } };
  } catch {
    // Typing a lone `{` ends here: the text is kept and flagged, and with no `metadata` the form
    // stays as it was.
    return { field: { text, invalid: true } };
  }
}

export type CreateGroupSettingsStepProps = {
  formData: CreateGroupFormData;
  errors: WizardErrors;
  updateFormData: (patch: Partial<CreateGroupFormData>) => void;
  metadataField: MetadataField;
  onMetadataFieldChange: (field: MetadataField) => void;
};

export function CreateGroupSettingsStep({
  formData,
  errors,
  updateFormData,
  metadataField,
  onMetadataFieldChange,
}: CreateGroupSettingsStepProps) {
  const tr = useGroupsTr();
  const optional = tr("groups.create.basicInfo.optional", "optional");
  // Unticking nested groups clears the depth in the same patch. Its field is hidden from then on,
  // so an old limit of, say, 3 would otherwise stay in the form out of sight.
  return (
    <div className="flex flex-col gap-4">
      <p className="text-sm text-fg-muted">
        {tr(
          "groups.create.settings.intro",
          "Use these only when you need tighter structure or custom integration data. Everything here can also be configured later.",
        )}
      </p>
      <CheckboxField
        label={tr("groups.create.settings.allowNestedGroups", "Allow nested groups")}
        description={tr(
          "groups.create.settings.allowNestedGroupsHint",
          "Enable this group to contain other groups as children, creating a hierarchy.",
        )}
        checked={formData.allowNestedGroups}
        onChange={(event) =>
          updateFormData(
            event.target.checked
              ? { allowNestedGroups: true }
              : { allowNestedGroups: false, maxNestingDepth: undefined },
          )
        }
      />
      {formData.allowNestedGroups && (
        <TextField
          id="max-nesting-depth"
          name="max-nesting-depth"
          type="number"
          min={1}
          max={10}
          label={`${tr("groups.create.settings.maxNestingDepth", "Maximum Nesting Depth")} (${optional})`}
          placeholder={tr(
            "groups.create.membership.maxMembersPlaceholder",
            "Leave empty for unlimited",
          )}
          value={formData.maxNestingDepth ?? ""}
          error={errors.maxNestingDepth}
          hint={tr(
            "groups.create.settings.maxNestingDepthHint",
            "Limit how deep the group hierarchy can go (1-10 levels).",
          )}
          onChange={(event) =>
            updateFormData({
              maxNestingDepth:
                event.target.value === "" ? undefined : Number.parseInt(event.target.value, 10),
            })
          }
        />
      )}
      <TextAreaField
        id="metadata"
        name="metadata"
        rows={8}
        className="font-mono"
        label={`${tr("groups.create.settings.customMetadata", "Custom Metadata")} ${tr("groups.create.settings.customMetadataOptional", "(optional, advanced)")}`}
        placeholder={'{\n  "costCenter": "CC-1234"\n}'}
        value={metadataField.text}
        error={
          metadataField.invalid
            ? tr("groups.create.settings.invalidJson", "Invalid JSON format")
            : errors.metadata
        }
        hint={tr(
          "groups.create.settings.customMetadataHint",
          "Additional data in JSON format for custom integrations and workflows.",
        )}
        onChange={(event) => {
          const { field, metadata } = readMetadataEdit(event.target.value);
          // Sent up even when the text does not parse: the box is controlled, and dropping the
          // edit would undo the keystroke.
          onMetadataFieldChange(field);
          // Tests the wrapper and not the value inside, so emptying the box still writes
          // `undefined` to the form.
          if (metadata) updateFormData({ metadata: metadata.value });
        }}
      />
    </div>
  );
}
