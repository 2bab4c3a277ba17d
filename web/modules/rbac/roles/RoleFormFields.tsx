/*
 * Renders the name and description inputs as controlled fields that keep no state of their own.
 * Values and errors come in from the parent, and each keystroke goes back out through onChange.
 */
import { useRbacTr } from "@web/shared";
import { Input } from "@web/ui";
import type { RoleFormErrors, RoleFormState } from "./roleForm.ts";

/**
 * Used by the textarea. It sets a border width but no colour, which the textarea adds as
 * border-border-default.
 */
const fieldClass =
  "w-full rounded-md border bg-bg-surface px-3 py-2 text-sm text-fg-default focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-focus";

/** The name and description fields the create and edit pages share. */
export function RoleFormFields({
  form,
  errors,
  onChange,
}: {
  form: RoleFormState;
  /**
   * A name error marks the input invalid, colours its border and shows the message, which
   * aria-describedby links by the id name-error. No error is shown for the description.
   */
  errors: RoleFormErrors;
  /**
   * Gets a copy with one field replaced: typing in the name field passes the new name along with
   * the unchanged description.
   */
  onChange: (form: RoleFormState) => void;
}) {
  const t = useRbacTr();
  return (
    <div className="space-y-4">
      <div className="space-y-1.5">
        <label htmlFor="name" className="text-sm font-medium text-fg-default">
          {t("rbac.roles.create.fields.name.label", "Role Name")}{" "}
          <span aria-hidden="true" className="text-danger">
            *
          </span>
        </label>
        <Input
          id="name"
          required
          aria-invalid={errors.name ? true : undefined}
          aria-describedby={errors.name ? "name-error" : undefined}
          className={errors.name ? "border-danger" : undefined}
          placeholder={t("rbac.roles.create.fields.name.placeholder", "e.g., Project Manager")}
          value={form.name}
          onChange={(event) => onChange({ ...form, name: event.target.value })}
        />
        {errors.name ? (
          <p id="name-error" className="text-sm text-danger">
            {errors.name}
          </p>
        ) : null}
      </div>
      <div className="space-y-1.5">
        <label htmlFor="description" className="text-sm font-medium text-fg-default">
          {t("rbac.roles.create.fields.description.label", "Description")}
        </label>
        <textarea
          id="description"
          rows={3}
          className={`${fieldClass} border-border-default`}
          placeholder={t(
            "rbac.roles.create.fields.description.placeholder",
            "Optional description of this role",
          )}
          value={form.description}
          onChange={(event) => onChange({ ...form, description: event.target.value })}
        />
      </div>
    </div>
  );
}
