/*
 * Wraps the shared role fields in a form and lets a submission through once the name passes
 * validation. The parent owns the field values and receives each edit through onChange; this
 * component holds only the errors of the last submission.
 */
import { hapticImpact } from "@web/native-shell";
import { useRbacTr } from "@web/shared";
import { Button, Card, CardContent, CardHeader, CardTitle } from "@web/ui";
import { type FormEvent, useState } from "react";
import { RoleFormFields } from "./RoleFormFields.tsx";
import { type RoleFormErrors, type RoleFormState, validateRoleForm } from "./roleForm.ts";

export type RoleDetailsFormProps = {
  form: RoleFormState;
  /**
   * Receives the whole next form state, which the parent must store for the inputs to change.
   */
  onChange: (form: RoleFormState) => void;
  /** Called with a valid form only. */
  onSubmit: (form: RoleFormState) => void;
  onCancel: () => void;
  submitLabel: string;
  /**
   * Replaces submitLabel while busy is true; the submit button is disabled for that time.
   */
  busyLabel: string;
  busy: boolean;
};

/** The role's name and description card of the create and edit pages, checked before it is sent. */
export function RoleDetailsForm({
  form,
  onChange,
  onSubmit,
  onCancel,
  submitLabel,
  busyLabel,
  busy,
}: RoleDetailsFormProps) {
  const t = useRbacTr();
  // Updated on submit only, so a message stays visible while the user types and goes away at the
  // next valid attempt.
  const [errors, setErrors] = useState<RoleFormErrors>({});

  const submit = (event: FormEvent) => {
    // Stops the browser from sending the form and reloading the page.
    event.preventDefault();
    void hapticImpact("light");
    const found = validateRoleForm(form, t);
    setErrors(found);
    // Only a name error blocks submission.
    if (!found.name) onSubmit(form);
  };

  return (
    <Card>
      <CardHeader>
        <CardTitle>{t("rbac.roles.create.details.title", "Role Details")}</CardTitle>
      </CardHeader>
      <CardContent>
        <form noValidate onSubmit={submit} className="space-y-6">
          <RoleFormFields form={form} errors={errors} onChange={onChange} />
          <div className="flex justify-end gap-2">
            <Button type="button" variant="outline" onClick={onCancel}>
              {t("rbac.roles.create.actions.cancel", "Cancel")}
            </Button>
            <Button type="submit" disabled={busy}>
              {busy ? busyLabel : submitLabel}
            </Button>
          </div>
        </form>
      </CardContent>
    </Card>
  );
}
