/**
 * Describes each external secret provider as data and derives the form's behaviour from it. A
 * stored type is resolved to a spec, initialProviderValues seeds the form from the saved
 * configuration, isFieldShown decides which fields appear for the current values, and
 * splitProviderValues turns those values into the two objects to submit. The functions hold no
 * state and leave their input unchanged, so a field added to the table is handled without new code
 * here.
 */
export type ProviderFieldSpec = {
  name: string;
  label: string;
  placeholder?: string;
  /**
   * Routes the value to credentials instead of providerConfig on submit. Such a field is not part
   * of the configuration object, so editing starts without it.
   */
  secret?: boolean;
  /**
   * Makes the field a choice. The first option is what gets submitted while the form holds no
   * value for the field, so the order matters.
   */
  options?: readonly { value: string; label: string }[];
  /**
   * Shows the field only while the named other field equals this value; default stands in for that
   * other field while it is unset or empty.
   */
  showIf?: { field: string; equals: string; default: string };
};

export type ExternalSecretProviderType =
  "AWS_SECRETS_MANAGER" | "HASHICORP_VAULT" | "ONEPASSWORD_CONNECT" | "INFISICAL";

export type ExternalSecretProviderSpec = {
  value: ExternalSecretProviderType;
  label: string;
  translationKey: string;
  /**
   * Goes after the reference key in referenceText, in the path form that this provider uses.
   */
  examplePath: string;
  fields: readonly ProviderFieldSpec[];
};

/**
 * The default must match the first option of authMethod. If they differed, an untouched form would
 * show the fields of one sign-in method and submit the name of the other.
 */
const onToken = { field: "authMethod", equals: "token", default: "token" };
const onAppRole = { field: "authMethod", equals: "approle", default: "token" };

/**
 * The first entry doubles as the fallback for unknown types, so reordering the list changes what
 * those resolve to.
 */
export const EXTERNAL_SECRET_PROVIDERS: readonly ExternalSecretProviderSpec[] = [
  {
    value: "AWS_SECRETS_MANAGER",
    label: "AWS Secrets Manager",
    translationKey: "awsSecretsManager",
    examplePath: "prod/stripe.api_key",
    fields: [
      { name: "region", label: "Region", placeholder: "us-east-1" },
      { name: "accessKeyId", label: "Access key ID", secret: true },
      { name: "secretAccessKey", label: "Secret access key", secret: true },
    ],
  },
  {
    value: "HASHICORP_VAULT",
    label: "HashiCorp Vault",
    translationKey: "hashicorpVault",
    examplePath: "apps/stripe.api_key",
    fields: [
      { name: "address", label: "Address", placeholder: "https://vault.example.com:8200" },
      { name: "mount", label: "KV v2 mount", placeholder: "secret" },
      { name: "namespace", label: "Namespace (optional)" },
      {
        name: "authMethod",
        label: "Sign-in method",
        options: [
          { value: "token", label: "Token" },
          { value: "approle", label: "AppRole" },
        ],
      },
      { name: "token", label: "Token", secret: true, showIf: onToken },
      { name: "roleId", label: "Role ID", secret: true, showIf: onAppRole },
      { name: "secretId", label: "Secret ID", secret: true, showIf: onAppRole },
    ],
  },
  {
    value: "ONEPASSWORD_CONNECT",
    label: "1Password Connect",
    translationKey: "onePasswordConnect",
    examplePath: "Production/Stripe.password",
    fields: [
      { name: "host", label: "Connect server URL", placeholder: "https://connect.example.com" },
      { name: "token", label: "Access token", secret: true },
    ],
  },
  {
    value: "INFISICAL",
    label: "Infisical",
    translationKey: "infisical",
    examplePath: "STRIPE_API_KEY",
    fields: [
      { name: "siteUrl", label: "Site URL (optional)", placeholder: "https://app.infisical.com" },
      { name: "projectId", label: "Project ID" },
      { name: "environment", label: "Environment", placeholder: "prod" },
      { name: "secretPath", label: "Folder (optional)", placeholder: "/" },
      { name: "clientId", label: "Machine identity client ID", secret: true },
      { name: "clientSecret", label: "Machine identity client secret", secret: true },
    ],
  },
];

/**
 * Matches the type exactly and falls back to the first entry, so null, undefined and a value such
 * as "GCP" all give the AWS spec. Callers therefore get a spec in every case and cannot tell a
 * fallback from a real match.
 */
export function getExternalSecretProvider(
  type: string | null | undefined,
): ExternalSecretProviderSpec {
  return (
    EXTERNAL_SECRET_PROVIDERS.find((entry) => entry.value === type) ??
    (EXTERNAL_SECRET_PROVIDERS[0] as ExternalSecretProviderSpec)
  );
}

export type ProviderValues = Record<string, string>;

/** Whether a field shows, given what the form holds now. */
export function isFieldShown(field: ProviderFieldSpec, values: ProviderValues): boolean {
  if (!field.showIf) return true;
  // Uses || so that an empty string also counts as not chosen. With no authMethod, current becomes
  // "token": the token field shows, while roleId, which needs "approle", stays hidden.
  const current = values[field.showIf.field] || field.showIf.default;
  return current === field.showIf.equals;
}

/** The edited row's text settings; secrets always start empty. */
export function initialProviderValues(config: unknown): ProviderValues {
  // The configuration arrives untyped. Arrays are objects too, so without their own check ["x"]
  // would become a setting named 0.
  if (typeof config !== "object" || config === null || Array.isArray(config)) return {};
  return Object.fromEntries(
    Object.entries(config).filter(
      (entry): entry is [string, string] => typeof entry[1] === "string",
    ),
  );
}

/** Shown fields' trimmed values: secrets to credentials, the rest to configuration; hidden ones never. */
export function splitProviderValues(spec: ExternalSecretProviderSpec, values: ProviderValues) {
  const providerConfig: ProviderValues = {};
  const credentials: ProviderValues = {};
  for (const field of spec.fields) {
    // Checked before the value is read, so a token typed before switching to AppRole stays in the
    // form but is not submitted.
    if (!isFieldShown(field, values)) continue;
    // The first option steps in only when the form has no entry at all, because ?? lets an empty
    // string through.
    const value = (values[field.name] ?? field.options?.[0]?.value ?? "").trim();
    // Blank fields are left out instead of being sent as empty strings, so an untouched secret has
    // no key in credentials.
    if (value === "") continue;
    (field.secret ? credentials : providerConfig)[field.name] = value;
  }
  return { providerConfig, credentials };
}

/** What a connection field holds to read one of the provider's secrets. */
export const referenceText = (
  referenceKey: string | null | undefined,
  spec: ExternalSecretProviderSpec,
) => `{{ $secrets.${referenceKey ?? ""}.${spec.examplePath} }}`;
