type Tr = (key: string, defaultText?: string) => string;

export type RoleFormState = { name: string; description: string };
export type RoleFormErrors = { name?: string };

/** A blank name is refused; the name is sent as typed, spaces and all. */
export function validateRoleForm(form: RoleFormState, tr: Tr): RoleFormErrors {
  return form.name.trim()
    ? {}
    : { name: tr("rbac.roles.create.errors.nameRequired", "Role name is required") };
}

export function roleInput(form: RoleFormState): { name: string; description?: string } {
  return form.description
    ? { name: form.name, description: form.description }
    : { name: form.name };
}
