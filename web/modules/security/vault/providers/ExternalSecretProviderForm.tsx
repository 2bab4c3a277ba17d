/*
 * Collects the settings of an external secret provider and saves them, as a new integration when
 * `row` is null and as an update otherwise. The chosen provider type selects a spec, and that spec
 * decides which fields are drawn and how the typed values are split into plain configuration and
 * credentials. All field values share one map keyed by field name. Submitting checks the reference
 * key first, then sends one mutation, and calls `onDone` only after it succeeds; a failure leaves
 * the form open with what was typed.
 */
import { isReferenceKey } from "@common";
import { Button, messageOf, SelectField, TextField } from "@web/ui";
import { Loader2Icon } from "lucide-react";
import { type FormEvent, useState } from "react";
import { useSecurityLabel } from "../frame/useSecurityLabel.ts";
import {
  EXTERNAL_SECRET_PROVIDERS,
  getExternalSecretProvider,
  initialProviderValues,
  isFieldShown,
  type ProviderValues,
  splitProviderValues,
} from "./externalSecretProviders.ts";
import {
  useCreateVaultIntegration,
  useUpdateVaultIntegration,
  type VaultIntegration,
} from "./providers.ts";

export type ExternalSecretProviderFormProps = {
  vaultId: string;
  row: VaultIntegration | null;
  onDone: () => void;
};

/** Adds a provider to the vault, or edits one; stored credentials stay unless new ones are typed. */
export function ExternalSecretProviderForm({
  vaultId,
  row,
  onDone,
}: ExternalSecretProviderFormProps) {
  const label = useSecurityLabel();
  const key = (name: string) => `security.externalSecrets.${name}`;
  // The state holds the value of the spec that the lookup returns, not the row's raw type. For a
  // new provider the lookup gets undefined and its answer becomes the preselected type.
  const [providerType, setProviderType] = useState(
    getExternalSecretProvider(row?.providerType).value,
  );
  const [name, setName] = useState(row?.displayName ?? "");
  const [referenceKey, setReferenceKey] = useState(row?.referenceKey ?? "");
  // The initial values are built once, on mount, and a later change of `row` does not reach the
  // fields. The parent's key per row is what makes the form start afresh for another provider.
  const [values, setValues] = useState<ProviderValues>(() =>
    initialProviderValues(row?.providerConfig),
  );
  const [error, setError] = useState<string | null>(null);
  const [create, creating] = useCreateVaultIntegration();
  const [update, updating] = useUpdateVaultIntegration();
  const saving = creating.loading || updating.loading;
  // Derived on each render, so the fields, the name placeholder and the split on submit follow the
  // select together.
  const spec = getExternalSecretProvider(providerType);
  const providerLabel = (entry: { label: string; translationKey: string } | undefined) =>
    entry ? label(`security.externalSecrets.types.${entry.translationKey}`, entry.label) : "";

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // The trimmed key is both checked and sent: " aws " passes as "aws", while "AWS" is refused
    // before any request goes out.
    const trimmedKey = referenceKey.trim();
    if (!isReferenceKey(trimmedKey)) {
      setError(
        label(
          key("errors.referenceKey"),
          'The reference key must start with a lower-case letter and use only a-z, 0-9, "-" and "_" (at most 40).',
        ),
      );
      return;
    }
    // Clears the message of an earlier attempt, so it does not stay on screen while the new
    // request runs.
    setError(null);
    // With region "eu-west-1" and access key ID "AKIA" typed for AWS, the first goes into
    // `providerConfig` and the second into `credentials`.
    const { providerConfig, credentials } = splitProviderValues(spec, values);
    // A name that is empty or only spaces becomes the spec's own label, such as "AWS Secrets
    // Manager". The untranslated label is used, so the saved name does not depend on the user's
    // language.
    const displayName = name.trim() || spec.label;
    try {
      if (row) {
        // On an edit, `credentials` is left out of the input entirely when no secret was typed;
        // sending an empty object instead could read as a request to replace the stored ones.
        // Changing only the region therefore sends just the name, the key and the configuration.
        const typedSecret = Object.keys(credentials).length > 0;
        await update({
          variables: {
            id: row.id,
            input: {
              displayName,
              referenceKey: trimmedKey,
              providerConfig,
              ...(typedSecret ? { credentials } : {}),
            },
          },
        });
      } else {
        // The vault and the provider type are sent only on creation. The update carries neither,
        // which is why the provider select is disabled while a row is edited.
        await create({
          variables: {
            input: {
              vaultId,
              providerType,
              displayName,
              referenceKey: trimmedKey,
              providerConfig,
              credentials,
            },
          },
        });
      }
      // Placed after the awaited mutation and inside the try, so a rejected request skips it and
      // the form stays open with the error.
      onDone();
    } catch (thrown) {
      setError(messageOf(thrown));
    }
  };

  const stored = Boolean(row?.hasCredentials);
  return (
    <form
      className="flex flex-col gap-3 rounded-md border border-border-default p-4"
      onSubmit={(event) => void submit(event)}
    >
      <h3 className="font-medium">
        {row
          ? label(key("form.editTitle"), "Edit external secret provider")
          : label(key("form.addTitle"), "Add an external secret provider")}
      </h3>
      <SelectField
        label={label(key("form.provider"), "Provider")}
        options={EXTERNAL_SECRET_PROVIDERS.slice(1).map((entry) => ({
          value: entry.value,
          label: providerLabel(entry),
        }))}
        placeholder={providerLabel(EXTERNAL_SECRET_PROVIDERS[0])}
        value={providerType === EXTERNAL_SECRET_PROVIDERS[0]?.value ? "" : providerType}
        disabled={saving || row !== null}
        onChange={(event) => {
          // The select shows the first provider as its placeholder, with "" as its value, so the
          // raw choice goes through the lookup before it is stored.
          setProviderType(getExternalSecretProvider(event.target.value).value);
          // Values are keyed by field name alone, so anything typed for the previous type would
          // turn up in a field of the same name in the new one.
          setValues({});
        }}
      />
      <TextField
        label={label(key("form.name"), "Name")}
        placeholder={spec.label}
        value={name}
        disabled={saving}
        onChange={(event) => setName(event.target.value)}
      />
      <TextField
        label={label(key("form.referenceKey"), "Reference key")}
        placeholder="aws"
        autoComplete="off"
        value={referenceKey}
        disabled={saving}
        onChange={(event) => setReferenceKey(event.target.value)}
      />
      {spec.fields
        .filter((field) => isFieldShown(field, values))
        .map((field) => {
          const fieldLabel = label(`security.externalSecrets.fields.${field.name}`, field.label);
          // Merges into the current map, so setting one field keeps the others, including those
          // that `isFieldShown` hides at the moment.
          const set = (value: string) =>
            setValues((current) => ({ ...current, [field.name]: value }));
          // The first option serves as the placeholder and is shown for "". An unset value and the
          // first option's own value both display as it, and choosing it stores the option's real
          // value, not "".
          if (field.options) {
            return (
              <SelectField
                key={field.name}
                label={fieldLabel}
                options={field.options.slice(1).map((option) => ({
                  value: option.value,
                  label: label(`security.externalSecrets.options.${option.value}`, option.label),
                }))}
                placeholder={label(
                  `security.externalSecrets.options.${field.options[0]?.value}`,
                  field.options[0]?.label ?? "",
                )}
                value={
                  values[field.name] === field.options[0]?.value ? "" : (values[field.name] ?? "")
                }
                disabled={saving}
                onChange={(event) => set(event.target.value || (field.options?.[0]?.value ?? ""))}
              />
            );
          }
          // The form is filled from `providerConfig` alone, so a stored secret is not put into its
          // field; the placeholder tells the user that one exists and that typing replaces it.
          if (field.secret) {
            return (
              <div key={field.name} data-agent-sensitive="">
                <TextField
                  label={fieldLabel}
                  type="password"
                  autoComplete="new-password"
                  placeholder={
                    stored
                      ? label(
                          key("form.storedPlaceholder"),
                          "Stored. Enter a new value to replace it.",
                        )
                      : field.placeholder
                  }
                  value={values[field.name] ?? ""}
                  disabled={saving}
                  onChange={(event) => set(event.target.value)}
                />
              </div>
            );
          }
          return (
            <TextField
              key={field.name}
              label={fieldLabel}
              autoComplete="off"
              placeholder={field.placeholder}
              value={values[field.name] ?? ""}
              disabled={saving}
              onChange={(event) => set(event.target.value)}
            />
          );
        })}
      <p className="text-xs text-fg-muted">
        {label(
          key("form.credentialsNote"),
          "Credentials are stored encrypted with this vault's key and are never shown again. Give them read-only access to the secrets connections need.",
        )}
      </p>
      {error ? (
        <p role="alert" className="text-sm text-danger">
          {error}
        </p>
      ) : null}
      <div className="flex justify-end gap-2">
        <Button type="button" variant="outline" disabled={saving} onClick={onDone}>
          {label("security.common.actions.cancel", "Cancel")}
        </Button>
        <Button type="submit" disabled={saving}>
          {saving ? <Loader2Icon aria-hidden className="animate-spin" /> : null}
          {row
            ? label("security.common.actions.save", "Save")
            : label(key("form.add"), "Add provider")}
        </Button>
      </div>
    </form>
  );
}
