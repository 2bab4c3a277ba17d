/*
 * Walks a person through creating a group, showing one step at a time over a single form object.
 * The `useCreateGroupWizard` hook supplies that object together with the errors, the current step
 * and the create call; the fields here show its values and send back small patches. Two things are
 * kept in this component instead, because they concern the typing and not the group: whether the
 * slug was edited by hand, and the raw metadata text. Both are set from the form on the first
 * render, so a caller that switches templates has to remount the component.
 */
import { Button, CheckboxField, cn, SelectField, TextAreaField, TextField } from "@web/ui";
import { useState } from "react";
import { GroupIconColorPicker } from "../data/GroupIconColorPicker.tsx";
import { GROUP_ENTITY_TYPE_LABELS, type GroupEntityType } from "../data/groupRecords.ts";
import { useGroupsTr } from "../frame/useGroupsTr.ts";
import { formatEnumLabel } from "../shared/formatEnumLabel.ts";
import {
  CreateGroupSettingsStep,
  type MetadataField,
  metadataFieldOf,
} from "./CreateGroupSettingsStep.tsx";
import {
  type CreateGroupFormData,
  CreateGroupWizardStep,
  OFFERED_ENTITY_TYPES,
  slugifyGroupName,
} from "./createGroupForm.ts";
import { useCreateGroupWizard } from "./useCreateGroupWizard.ts";

export type CreateGroupWizardProps = {
  workspaceId: string | null;
  tenantId: string | null;
  /**
   * Starting values, such as those of a template. A draft already stored under the same scope wins
   * over them.
   */
  initialFormData?: Partial<CreateGroupFormData>;
  /**
   * Separates stored drafts: `template:a` and `template:b` each have their own, and leaving it out
   * selects the manual draft.
   */
  storageScope?: string;
  /**
   * Display only: it adds the "From template" line and does not touch the form.
   */
  templateName?: string;
  /**
   * Called straight from the Cancel button, with no prompt and no clearing of the draft here.
   * CreateGroupPage answers it by opening its confirmation dialog.
   */
  onCancel: () => void;
};

/**
 * Raw values for the selects. They go into the form unchanged, and only the label shown is derived
 * from them.
 */
const GROUP_TYPES = ["TEAM", "DEPARTMENT", "PROJECT", "COMMUNITY", "CUSTOM"];
const VISIBILITIES = ["PUBLIC", "PRIVATE", "HIDDEN"];
/**
 * Keep these within the form's `membershipType` union. The change handler casts the select's
 * string, so the compiler would not notice a value here that the union lacks; the scopes and
 * compositions below are cast the same way.
 */
const MEMBERSHIP_TYPES = ["STATIC", "DYNAMIC", "HYBRID"];
const SCOPES = ["WORKSPACE", "PRIVATE"];
/**
 * HOMOGENEOUS needs at least one entity type ticked: creating without one brings the person back
 * to the membership step with a message there.
 */
const COMPOSITIONS = ["HETEROGENEOUS", "HOMOGENEOUS"];

/**
 * Pairs each raw value with its formatted words: `HIDDEN` becomes the value `HIDDEN` with the
 * label "Hidden".
 */
const enumOptions = (values: readonly string[]) =>
  values.map((value) => ({ value, label: formatEnumLabel(value) }));

/**
 * Feeds the row of step markers with step, translation key and default text. The step is printed
 * as the marker's number and compared with `<` to style the ones already passed, so its values
 * must rise in the order of the flow. An entry added here brings only a marker; the step's content
 * needs its own `currentStep` block further down. `as const` keeps the entries as tuples, so that
 * `step`, `key` and `label` each have their own type when taken apart.
 */
const STEPS = [
  [CreateGroupWizardStep.BasicInfo, "groups.create.steps.basicInfo", "Basic Info"],
  [CreateGroupWizardStep.Membership, "groups.create.steps.membership", "Membership"],
  [CreateGroupWizardStep.Settings, "groups.create.steps.settings", "Settings"],
  [CreateGroupWizardStep.Review, "groups.create.steps.review", "Review"],
] as const;

/** The four steps of a new group: basics, membership, settings and a review before creating. */
export function CreateGroupWizard({
  workspaceId,
  tenantId,
  initialFormData,
  storageScope,
  templateName,
  onCancel,
}: CreateGroupWizardProps) {
  const tr = useGroupsTr();
  // Each type as the members tab names it ("HelioBoards", not the wire's "HelioBoard").
  const entityTypeLabel = (type: string) => {
    // The cast only satisfies the index type. A string outside the table is still possible and
    // gives undefined, which the next line handles.
    const label = GROUP_ENTITY_TYPE_LABELS[type as GroupEntityType];
    // A table entry holds the arguments for `tr`, hence the spread.
    return label ? tr(...label) : formatEnumLabel(type);
  };
  // The form this returns may be a half-finished group from an earlier visit, since the hook keeps
  // drafts in `sessionStorage`. The two state initialisers below read it just once.
  const wizard = useCreateGroupWizard(workspaceId, tenantId, { storageScope, initialFormData });
  // Patches name only the fields that change, which lets one call set the name and the slug
  // together. The entity-type checkboxes replace the whole list instead, built from the current
  // `formData`: ticking `File` beside `["User"]` stores `["User", "File"]`, and unticking `User`
  // then stores `["File"]`.
  const { formData, errors, updateFormData, currentStep } = wizard;
  // The slug follows the name until the person types a slug of their own.
  const [slugEdited, setSlugEdited] = useState(() => formData.slug !== "");
  // Held here and not in the settings step, because that step unmounts when the person moves on.
  // Review still needs `invalid` to keep Create disabled, and going back must show the broken text
  // again. Stored metadata `{"team":"ops"}` starts out as indented text that counts as valid.
  const [metadataField, setMetadataField] = useState<MetadataField>(() =>
    metadataFieldOf(formData.metadata),
  );
  // Only an `Error` has a message to print; any other value gives undefined and the alert is left
  // out. Messages about single fields travel in `errors` instead.
  const errorText = wizard.createError instanceof Error ? wizard.createError.message : undefined;

  // Create is disabled during a running request, so a second click cannot send the group twice,
  // and also while the metadata text is invalid: the form then still holds the earlier metadata,
  // and creating would send that instead of what the person typed. A number field maps blank to
  // undefined and back to an empty box, while "25" is stored as the number 25. On Review an empty
  // entity-type list shows a dash, because joining no labels gives an empty string.
  return (
    <div className="flex flex-col gap-6" data-testid="create-group-wizard">
      <ol className="flex flex-wrap gap-2" aria-label={tr("groups.create.steps.label", "Steps")}>
        {STEPS.map(([step, key, label]) => (
          <li
            key={step}
            aria-current={step === currentStep ? "step" : undefined}
            className={cn(
              "flex items-center gap-2 rounded-full border px-3 py-1 text-sm",
              step === currentStep
                ? "border-action-primary-bg bg-action-primary-bg text-action-primary-text"
                : step < currentStep
                  ? "border-border-default text-fg"
                  : "border-border-subtle text-fg-muted",
            )}
          >
            <span aria-hidden="true">{step}</span>
            {tr(key, label)}
          </li>
        ))}
      </ol>
      {templateName && (
        <p className="text-sm text-fg-muted">
          {tr("groups.create.fromTemplateName", "From template: {{name}}", { name: templateName })}
        </p>
      )}

      {currentStep === CreateGroupWizardStep.BasicInfo && (
        <div className="flex flex-col gap-4">
          <div className="flex items-end gap-3">
            <GroupIconColorPicker
              icon={formData.icon}
              color={formData.color}
              onIconChange={(icon) => updateFormData({ icon })}
              onColorChange={(color) => updateFormData({ color })}
            />
            <div className="flex-1">
              <TextField
                label={tr("groups.create.basicInfo.name", "Group name")}
                name="name"
                value={formData.name}
                error={errors.name}
                required
                onChange={(event) =>
                  updateFormData(
                    slugEdited
                      ? { name: event.target.value }
                      : { name: event.target.value, slug: slugifyGroupName(event.target.value) },
                  )
                }
              />
            </div>
          </div>
          <TextField
            label={tr("groups.create.basicInfo.slug", "Slug")}
            name="slug"
            value={formData.slug}
            error={errors.slug}
            required
            hint={tr("groups.create.basicInfo.slugHint", "Lowercase letters, numbers and hyphens.")}
            onChange={(event) => {
              // Set on any edit, even one that empties the field, so later name changes leave a
              // cleared slug alone. After a remount an empty slug follows the name again, whereas
              // a slug from a draft or template counts as the person's own from the start.
              setSlugEdited(true);
              // The text goes in as typed, unlike a slug derived from the name: `Sales EU` is
              // stored as `Sales EU`, and any complaint about it shows through `errors.slug`.
              updateFormData({ slug: event.target.value });
            }}
          />
          <TextAreaField
            label={tr("groups.create.basicInfo.description", "Description")}
            name="description"
            value={formData.description}
            error={errors.description}
            onChange={(event) => updateFormData({ description: event.target.value })}
          />
          <div className="grid gap-3 sm:grid-cols-2">
            <SelectField
              label={tr("groups.create.basicInfo.groupType", "Group type")}
              options={enumOptions(GROUP_TYPES)}
              value={formData.groupType}
              error={errors.groupType}
              onChange={(event) => updateFormData({ groupType: event.target.value })}
            />
            <SelectField
              label={tr("groups.create.basicInfo.visibility", "Visibility")}
              options={enumOptions(VISIBILITIES)}
              value={formData.visibility}
              error={errors.visibility}
              onChange={(event) => updateFormData({ visibility: event.target.value })}
            />
          </div>
        </div>
      )}

      {currentStep === CreateGroupWizardStep.Membership && (
        <div className="flex flex-col gap-4">
          <div className="grid gap-3 sm:grid-cols-3">
            <SelectField
              label={tr("groups.create.membership.membershipType", "Membership type")}
              options={enumOptions(MEMBERSHIP_TYPES)}
              value={formData.membershipType}
              error={errors.membershipType}
              onChange={(event) =>
                updateFormData({
                  membershipType: event.target.value as CreateGroupFormData["membershipType"],
                })
              }
            />
            <SelectField
              label={tr("groups.create.membership.scope", "Scope")}
              options={enumOptions(SCOPES)}
              value={formData.scope}
              error={errors.scope}
              onChange={(event) =>
                updateFormData({ scope: event.target.value as CreateGroupFormData["scope"] })
              }
            />
            <SelectField
              label={tr("groups.create.membership.compositionMode", "Composition")}
              options={enumOptions(COMPOSITIONS)}
              value={formData.compositionMode}
              onChange={(event) =>
                updateFormData({
                  compositionMode: event.target.value as CreateGroupFormData["compositionMode"],
                })
              }
            />
          </div>
          <fieldset className="flex flex-col gap-2">
            <legend className="mb-1 text-sm font-medium">
              {tr("groups.create.membership.allowedEntityTypes", "Allowed entity types")}
            </legend>
            <div className="flex flex-wrap gap-3">
              {OFFERED_ENTITY_TYPES.map((type) => (
                <CheckboxField
                  key={type}
                  label={entityTypeLabel(type)}
                  checked={formData.allowedEntityTypes.includes(type)}
                  onChange={(event) =>
                    updateFormData({
                      allowedEntityTypes: event.target.checked
                        ? [...formData.allowedEntityTypes, type]
                        : formData.allowedEntityTypes.filter((entry) => entry !== type),
                    })
                  }
                />
              ))}
            </div>
            {errors.allowedEntityTypes && (
              <p role="alert" className="text-sm text-danger">
                {errors.allowedEntityTypes}
              </p>
            )}
          </fieldset>
          <TextField
            label={tr("groups.create.membership.maxMembers", "Maximum members")}
            type="number"
            min={1}
            name="maxMembers"
            placeholder={tr(
              "groups.create.membership.maxMembersPlaceholder",
              "Leave empty for unlimited",
            )}
            value={formData.maxMembers ?? ""}
            error={errors.maxMembers}
            onChange={(event) =>
              updateFormData({
                maxMembers:
                  event.target.value === "" ? undefined : Number.parseInt(event.target.value, 10),
              })
            }
          />
          <CheckboxField
            label={tr("groups.create.membership.allowMemberInvites", "Members may invite others")}
            checked={formData.allowMemberInvites}
            onChange={(event) => updateFormData({ allowMemberInvites: event.target.checked })}
          />
          <CheckboxField
            label={tr("groups.create.membership.requireApprovalToJoin", "Require approval to join")}
            checked={formData.requireApprovalToJoin}
            onChange={(event) => updateFormData({ requireApprovalToJoin: event.target.checked })}
          />
        </div>
      )}

      {currentStep === CreateGroupWizardStep.Settings && (
        <CreateGroupSettingsStep
          formData={formData}
          errors={errors}
          updateFormData={updateFormData}
          metadataField={metadataField}
          onMetadataFieldChange={setMetadataField}
        />
      )}

      {currentStep === CreateGroupWizardStep.Review && (
        <dl
          className="grid gap-3 rounded-card border border-border-subtle p-4 sm:grid-cols-2"
          data-testid="create-group-review"
        >
          {(
            [
              ["groups.create.review.name", "Name", formData.name],
              ["groups.create.review.slug", "Slug", formData.slug],
              ["groups.create.review.groupType", "Group type", formatEnumLabel(formData.groupType)],
              [
                "groups.create.review.visibility",
                "Visibility",
                formatEnumLabel(formData.visibility),
              ],
              [
                "groups.create.review.membershipType",
                "Membership type",
                formatEnumLabel(formData.membershipType),
              ],
              ["groups.create.review.scope", "Scope", formatEnumLabel(formData.scope)],
              [
                "groups.create.review.entityTypes",
                "Allowed entity types",
                formData.allowedEntityTypes.map(entityTypeLabel).join(", ") || "—",
              ],
              [
                "groups.create.review.nesting",
                "Nested groups",
                formData.allowNestedGroups
                  ? tr("groups.overview.yes", "Yes")
                  : tr("groups.overview.no", "No"),
              ],
            ] as const
          ).map(([key, label, value]) => (
            <div key={key}>
              <dt className="text-xs text-fg-muted">{tr(key, label)}</dt>
              <dd className="text-sm">{value}</dd>
            </div>
          ))}
        </dl>
      )}

      {errorText && (
        <p role="alert" className="text-sm text-danger">
          {errorText}
        </p>
      )}
      <div className="flex flex-wrap justify-between gap-2">
        <Button type="button" variant="ghost" onClick={onCancel}>
          {tr("common.cancel", "Cancel")}
        </Button>
        <div className="flex gap-2">
          {wizard.canGoBack && (
            <Button type="button" variant="outline" onClick={wizard.goToPrevStep}>
              {tr("groups.create.back", "Back")}
            </Button>
          )}
          {wizard.isFinalStep ? (
            <Button
              type="button"
              disabled={wizard.isCreating || metadataField.invalid}
              onClick={() => void wizard.createGroup()}
            >
              {wizard.isCreating
                ? tr("groups.create.creating", "Creating...")
                : tr("groups.create.create", "Create Group")}
            </Button>
          ) : (
            <Button type="button" onClick={() => wizard.goToNextStep()}>
              {tr("groups.create.next", "Next")}
            </Button>
          )}
        </div>
      </div>
    </div>
  );
}
