/*
 * Renders the controlled inputs that describe one role member: the actor type, who the actor is,
 * and an optional scope. The component keeps no form state of its own; an edit goes up as a whole
 * new form object and shows on the next render. The actor type decides which identity input
 * appears, and a user picked from the search travels through its own callback, apart from the
 * form.
 */
import { useRbacTr } from "@web/shared";
import { Input } from "@web/ui";
import { useId } from "react";
import { selectClass } from "../roles/ActionDefinitionSelect.tsx";
import type { MemberFormState } from "./memberAssignment.ts";
import { UserActorSearchField } from "./UserActorSearchField.tsx";
import type { UserActor } from "./userActorLabel.ts";

export type MemberFormFieldsProps = {
  /**
   * Edits spread this object and replace one key, so the parent has to pass the result back before
   * the next edit. Switching the actor type leaves the typed e-mail and actor id in the form.
   */
  form: MemberFormState;
  onChange: (form: MemberFormState) => void;
  /**
   * The chosen search result with its actor id; form.email holds nothing but the text. Null means
   * no result is chosen.
   */
  picked: UserActor | null;
  onPickedChange: (user: UserActor | null) => void;
  /**
   * Goes to the user search alone, which sends no query without it. It is unrelated to
   * form.scopeResourceId, which is typed in by hand.
   */
  scopeId?: string;
  /**
   * The value is written to form.actorType, and exactly "USER" brings up the e-mail search.
   */
  actorTypes: readonly { value: string; label: string }[];
  /**
   * Marks search results as taken; the plain actor id input does not consult it.
   */
  alreadyAssignedActorIds: readonly string[];
  disabled?: boolean;
};

/** A user is named by e-mail through the search; every other actor by its id. */
export function MemberFormFields({
  form,
  onChange,
  picked,
  onPickedChange,
  scopeId,
  actorTypes,
  alreadyAssignedActorIds,
  disabled,
}: MemberFormFieldsProps) {
  const t = useRbacTr();
  // A prefix per instance keeps the label and input ids apart if two of these forms are on the
  // page.
  const id = useId();
  return (
    <div className="grid gap-3 sm:grid-cols-2">
      <label className="space-y-1 text-sm" htmlFor={`${id}-type`}>
        <span className="block">{t("rbac.roles.detail.members.actorType", "Actor type")}</span>
        <select
          id={`${id}-type`}
          className={`${selectClass} w-full`}
          value={form.actorType}
          disabled={disabled}
          onChange={(event) => onChange({ ...form, actorType: event.target.value })}
        >
          {actorTypes.map((type) => (
            <option key={type.value} value={type.value}>
              {type.label}
            </option>
          ))}
        </select>
      </label>
      {form.actorType === "USER" ? (
        <div className="space-y-1 text-sm">
          <label className="block" htmlFor={`${id}-email`}>
            {t("rbac.roles.detail.members.email", "User email")}
          </label>
          <UserActorSearchField
            id={`${id}-email`}
            scopeId={scopeId}
            value={form.email}
            selectedUser={picked}
            onValueChange={(email) => onChange({ ...form, email })}
            onSelectedUserChange={onPickedChange}
            alreadyAssignedActorIds={alreadyAssignedActorIds}
            disabled={disabled}
          />
        </div>
      ) : (
        <label className="space-y-1 text-sm" htmlFor={`${id}-actor`}>
          <span className="block">{t("rbac.roles.detail.members.actorId", "Actor ID")}</span>
          <Input
            id={`${id}-actor`}
            value={form.actorId}
            disabled={disabled}
            onChange={(event) => onChange({ ...form, actorId: event.target.value })}
          />
        </label>
      )}
      <label className="space-y-1 text-sm" htmlFor={`${id}-scope-type`}>
        <span className="block">
          {t("rbac.roles.detail.members.scopeResourceType", "Scope resource type (optional)")}
        </span>
        <Input
          id={`${id}-scope-type`}
          value={form.scopeResourceType}
          disabled={disabled}
          onChange={(event) => onChange({ ...form, scopeResourceType: event.target.value })}
        />
      </label>
      <label className="space-y-1 text-sm" htmlFor={`${id}-scope-id`}>
        <span className="block">
          {t("rbac.roles.detail.members.scopeResourceId", "Scope resource ID (optional)")}
        </span>
        <Input
          id={`${id}-scope-id`}
          value={form.scopeResourceId}
          disabled={disabled}
          onChange={(event) => onChange({ ...form, scopeResourceId: event.target.value })}
        />
      </label>
    </div>
  );
}
