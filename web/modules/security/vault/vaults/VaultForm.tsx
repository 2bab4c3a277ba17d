/*
 * Draws the fields for a vault's name, description and scope, plus its status when editing. It
 * keeps no values of its own: each edit goes to the parent through a callback and comes back as a
 * prop. The two select fields treat their default choice as the empty value and translate it in
 * both directions.
 */
import { SelectField, TextField } from "@web/ui";
import { useSecurityLabel } from "../frame/useSecurityLabel.ts";

export type VaultFormProps = {
  name: string;
  onNameChange: (value: string) => void;
  description: string;
  onDescriptionChange: (value: string) => void;
  /**
   * A plain string, so a parent with a narrower type has to cast what onScopeChange returns.
   */
  scope: string;
  onScopeChange: (value: string) => void;
  status?: string;
  /**
   * The status field needs both this and isEdit; with only one of them it is not drawn.
   */
  onStatusChange?: (value: string) => void;
  /**
   * Also freezes the scope field and swaps its hint. Left out, it counts as false.
   */
  isEdit?: boolean;
};

export function VaultForm(props: VaultFormProps) {
  const label = useSecurityLabel();
  const { isEdit = false } = props;
  // Order matters: the first entry is the default, shown as the placeholder, and the remaining
  // ones become the options. Putting another scope first would break the mapping of WORKSPACE to
  // the empty value below.
  const scopes = [
    {
      value: "WORKSPACE",
      label: label("security.vaultForm.scopeWorkspace", "Workspace (All members)"),
    },
    { value: "PERSONAL", label: label("security.vaultForm.scopePersonal", "Personal (Only me)") },
    { value: "PRODUCT", label: label("security.vaultForm.scopeProduct", "Product") },
    { value: "TENANT", label: label("security.vaultForm.scopeTenant", "Tenant") },
  ];
  // Same rule as the scopes, with ACTIVE as the default in first place.
  const statuses = [
    { value: "ACTIVE", label: label("security.vaultForm.statusActive", "Active") },
    { value: "LOCKED", label: label("security.vaultForm.statusLocked", "Locked") },
    { value: "ARCHIVED", label: label("security.vaultForm.statusArchived", "Archived") },
  ];
  // The scope "WORKSPACE" is given to the select as "", which shows the placeholder, and an empty
  // choice is reported back as "WORKSPACE"; "PERSONAL" passes unchanged both ways. Status works
  // alike with "ACTIVE", and a missing status is shown as active too. Parents therefore never
  // receive an empty scope or status from these fields.
  return (
    <div className="flex flex-col gap-4">
      <TextField
        label={label("security.vaultForm.name", "Vault Name")}
        required
        value={props.name}
        onChange={(event) => props.onNameChange(event.target.value)}
        placeholder={label("security.vaultForm.namePlaceholder", "e.g. Production Credentials")}
        hint={label("security.vaultForm.nameHint", "A descriptive name for your vault.")}
      />
      <TextField
        label={label("security.vaultForm.description", "Description")}
        value={props.description}
        onChange={(event) => props.onDescriptionChange(event.target.value)}
        placeholder={label(
          "security.vaultForm.descriptionPlaceholder",
          "e.g. API keys and database credentials for production",
        )}
      />
      <SelectField
        label={label("security.vaultForm.scope", "Scope")}
        options={scopes.slice(1)}
        placeholder={scopes[0]?.label}
        value={props.scope === "WORKSPACE" ? "" : props.scope}
        onChange={(event) => props.onScopeChange(event.target.value || "WORKSPACE")}
        disabled={isEdit}
        hint={
          isEdit
            ? label("security.vaultForm.scopeEditHint", "Scope cannot be changed after creation.")
            : label("security.vaultForm.scopeCreateHint", "Who can access this vault by default.")
        }
      />
      {isEdit && props.onStatusChange ? (
        <SelectField
          label={label("security.vaultForm.status", "Status")}
          options={statuses.slice(1)}
          placeholder={statuses[0]?.label}
          value={props.status === "ACTIVE" || !props.status ? "" : props.status}
          onChange={(event) => props.onStatusChange?.(event.target.value || "ACTIVE")}
        />
      ) : null}
    </div>
  );
}
