/*
 * Renders the inputs for connecting one provider and keeps no field state of its own: values come
 * in as props and edits go out through callbacks. The sign-in part is chosen from two inputs, the
 * flow ("fields", "oauth2" or "minted") and whether the method has a schema. Storage, scopes and
 * the redirect address appear only where they apply to that combination. While busy is set, the
 * inputs are disabled together.
 */
import type { ModuleTranslate } from "@web/shell";
import { Button, InlineAlert, useCopyToClipboard } from "@web/ui";
import { Check, Copy } from "lucide-react";
import type { IntegrationsApi } from "../data/integrationsApi.ts";
import { authTypeLabel } from "../records/integrationLabels.ts";
import type {
  ConnectableAuthMethod,
  ConnectableProvider,
  ProviderFlow,
} from "../records/integrationRecords.ts";
import { SecretReferenceChips } from "../references/SecretReferenceChips.tsx";
import { AuthMethodDescription } from "../schema-form/AuthMethodDescription.tsx";
import { AuthMethodSelect } from "../schema-form/AuthMethodSelect.tsx";
import type { ConfigSchema, SchemaValues } from "../schema-form/configSchema.ts";
import { SchemaForm } from "../schema-form/SchemaForm.tsx";
import { CredentialStoragePicker } from "../storage/CredentialStoragePicker.tsx";
import type {
  CredentialStorageChoice,
  CredentialStorageMode,
} from "../storage/credentialStorage.ts";
import type { ScopeOption } from "../storage/normalizeScopeOptions.ts";
import { ScopePicker } from "../storage/ScopePicker.tsx";
import { ConnectionNameFields } from "./ConnectionNameFields.tsx";
import { OAuthPopupNote, ServiceAccountNote } from "./ConnectionNotes.tsx";

export type AddConnectionFormProps = {
  api: IntegrationsApi;
  provider: ConnectableProvider;
  methods: readonly ConnectableAuthMethod[];
  /**
   * May be absent; the heading and the storage picker then fall back to the provider's own auth
   * type.
   */
  method?: ConnectableAuthMethod;
  /**
   * Decides which sign-in blocks appear, together with schema.
   */
  flow: ProviderFlow;
  /**
   * Null when the method declares no form. For "fields" that is shown as an error; for "oauth2" it
   * simply means there is nothing to type in.
   */
  schema: ConfigSchema | null;
  name: string;
  onNameChange(name: string): void;
  description: string;
  onDescriptionChange(description: string): void;
  values: SchemaValues;
  setValues(values: SchemaValues): void;
  onMethodChange(key: string): void;
  storage: CredentialStorageChoice;
  /**
   * Takes an update function rather than a new value, so a change is worked out from the latest
   * choice and cannot overwrite one made since the last render.
   */
  setStorage(update: (choice: CredentialStorageChoice) => CredentialStorageChoice): void;
  /** Empty when credential storage does not apply to this flow and provider. */
  supportedStorageModes: readonly CredentialStorageMode[];
  scopeOptions: readonly ScopeOption[];
  defaultScopes: readonly string[];
  /**
   * Null is distinct from an empty array, so having made no selection can be told from having
   * chosen no scopes.
   */
  scopeSelection: readonly string[] | null;
  setScopeSelection(selection: string[]): void;
  callbackUrl: string;
  requireVault: boolean;
  canCreateVault: boolean;
  /**
   * Null hides the alert; an empty text hides it too, because the check is for truthiness.
   */
  errorMessage: string | null;
  busy: boolean;
  translate: ModuleTranslate;
  /**
   * Turns a short name into a DOM id. The same short name must give the same id on every call,
   * since the section's aria-labelledby and its heading each call it with "authentication".
   */
  fieldId(shortName: string): string;
};

const P = "integrations.addConnection.";
/**
 * Rendered apart from the translated hint: translated texts here use the same double braces for
 * placeholders, so inside one of them this could be taken for a variable.
 */
const EXAMPLE_REFERENCE = "{{ $secrets.aws-prod.payments/api-key }}";
/**
 * Matches a whole field name, ignoring case: "clientId", "client_id" and "client-secret" pass,
 * while "oauthClientId" and "clientIdHint" do not because of the anchors. There is no g flag, so
 * test() keeps no position between the names it is run on.
 */
const OWN_APP_FIELDS = /^client[_-]?(id|secret)$/i;

/** An `oauth2` method asks for the person's own app when its form takes a client id or secret. */
export const asksForOwnOAuthApp = (schema: ConfigSchema | null) =>
  Object.keys(schema?.properties ?? {}).some((name) => OWN_APP_FIELDS.test(name));

/**
 * Shows the callback address that the user has to register with their own OAuth app. The text may
 * be cut off on screen, but the button copies the full url.
 */
function RedirectUrlBox({ url, t }: { url: string; t: ModuleTranslate }) {
  const { copied, copy } = useCopyToClipboard(2000);
  // A failed copy is swallowed on purpose of the empty catch: the label follows the copied flag,
  // and the address stays on screen to be selected by hand. type="button" matters because the box
  // sits inside the form, where a plain button would submit it.
  return (
    <div className="grid gap-1.5 rounded-card border border-border-subtle bg-bg-sunken p-3">
      <span className="text-xs font-medium text-fg-muted">
        {t(`${P}authentication.redirectUriLabel`, "Redirect URL to register in your app")}
      </span>
      <div className="flex items-center gap-2">
        <code
          data-testid="oauth-redirect-url"
          className="min-w-0 flex-1 truncate text-xs text-fg-default"
        >
          {url}
        </code>
        <Button
          type="button"
          variant="outline"
          size="sm"
          onClick={() => void copy(url).catch(() => {})}
        >
          {copied ? <Check aria-hidden /> : <Copy aria-hidden />}
          {copied ? t(`${P}authentication.copied`, "Copied") : t(`${P}authentication.copy`, "Copy")}
        </Button>
      </div>
    </div>
  );
}

/** Name, description, credential storage and the chosen method's sign-in of one provider. */
export function AddConnectionForm({
  api,
  provider,
  methods,
  method,
  flow,
  schema,
  name,
  onNameChange,
  description,
  onDescriptionChange,
  values,
  setValues,
  onMethodChange,
  storage,
  setStorage,
  supportedStorageModes,
  scopeOptions,
  defaultScopes,
  scopeSelection,
  setScopeSelection,
  callbackUrl,
  requireVault,
  canCreateVault,
  errorMessage,
  busy,
  translate: t,
  fieldId,
}: AddConnectionFormProps) {
  // Used only to decide whether a choice exists: the select appears from two enabled methods up.
  // The select itself receives the full list, including disabled entries.
  const enabledMethods = methods.filter((entry) => entry.isEnabled);
  const heading = t(`${P}authentication.title`, "Authentication");
  // With at most one method the heading names it, as in "Authentication · API key". Without a
  // method it uses the translated label of the provider's auth type. With several methods it stays
  // null and the heading is just "Authentication".
  const headingDetail =
    methods.length <= 1
      ? (method?.displayName ??
        t(`integrations.authType.${provider.authType}`, authTypeLabel(provider.authType)))
      : null;

  // "fields" shows the schema form with its secret hints and reference chips, or an alert if there
  // is no schema. "oauth2" shows the schema form if there is one, then scopes and the popup note;
  // a schema with clientId and clientSecret also brings up the redirect address. "minted" shows
  // scopes and the service account note and ignores a schema even when one is present. A new flow
  // value needs its place in each of these conditions, and some are written as "not this flow".
  return (
    <div className="grid gap-5">
      {errorMessage ? <InlineAlert variant="error">{errorMessage}</InlineAlert> : null}
      <ConnectionNameFields
        providerName={provider.name}
        name={name}
        onNameChange={onNameChange}
        description={description}
        onDescriptionChange={onDescriptionChange}
        disabled={busy}
        t={t}
        fieldId={fieldId}
      />
      {supportedStorageModes.length > 0 ? (
        <CredentialStoragePicker
          api={api}
          value={storage}
          onChange={setStorage}
          supportedStorageModes={supportedStorageModes}
          authType={method?.authType ?? provider.authType}
          requireVault={requireVault}
          canCreateVault={canCreateVault}
          translate={t}
          disabled={busy}
        />
      ) : null}
      <section className="grid gap-3" aria-labelledby={fieldId("authentication")}>
        <div className="flex flex-wrap items-center justify-between gap-2">
          <h3 id={fieldId("authentication")} className="text-sm font-semibold text-fg-default">
            {headingDetail ? `${heading} · ${headingDetail}` : heading}
          </h3>
          {enabledMethods.length >= 2 ? (
            <AuthMethodSelect
              methods={methods}
              selectedKey={method?.key}
              onSelect={onMethodChange}
              disabled={busy}
              idPrefix={fieldId("method")}
              compact
              translate={t}
            />
          ) : null}
        </div>
        <AuthMethodDescription method={method} translate={t} />
        {flow === "fields" && !schema ? (
          <p role="alert" className="text-sm text-fg-danger">
            {t(
              `${P}authentication.noForm`,
              "This authentication method does not declare a configuration form.",
            )}
          </p>
        ) : null}
        {flow === "fields" && schema ? (
          <div className="grid gap-1 text-xs text-fg-muted">
            <p>
              {t(
                `${P}authentication.secretsEncrypted`,
                "Secret values are stored encrypted and never shown again.",
              )}
            </p>
            <p>
              {t(
                `${P}secretReferences.hint`,
                "Or reference a secret from an external secret manager:",
              )}{" "}
              <code className="rounded bg-bg-sunken px-1 py-0.5 text-fg-default">
                {EXAMPLE_REFERENCE}
              </code>
            </p>
          </div>
        ) : null}
        {flow !== "minted" && schema ? (
          <SchemaForm
            schema={schema}
            values={values}
            onChange={setValues}
            disabled={busy}
            idPrefix={fieldId("credential")}
            translate={t}
          />
        ) : null}
        {flow === "fields" && schema ? (
          <SecretReferenceChips values={values} translate={t} />
        ) : null}
        {flow === "oauth2" && asksForOwnOAuthApp(schema) ? (
          <RedirectUrlBox url={callbackUrl} t={t} />
        ) : null}
        {flow !== "fields" ? (
          <ScopePicker
            options={scopeOptions}
            defaultScopes={defaultScopes}
            selection={scopeSelection}
            onChange={setScopeSelection}
            translate={t}
            disabled={busy}
          />
        ) : null}
        {flow === "oauth2" ? <OAuthPopupNote providerName={provider.name} t={t} /> : null}
        {flow === "minted" ? <ServiceAccountNote t={t} /> : null}
      </section>
    </div>
  );
}
