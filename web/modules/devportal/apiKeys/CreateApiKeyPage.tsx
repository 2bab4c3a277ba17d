/*
 * Collects the app, name, scopes and expiry for a new API key, has it generated, and then shows
 * the secret once. Field edits go through `change` into `form`; `submit` validates that form,
 * converts it and calls the mutation. Field errors and request failures are kept apart, in
 * `errors` and `failure`, and appear in different places. Once `generated` is set the component
 * returns the result view instead of the form, and both ways out of that view lead to the key
 * list.
 */
import { useGuardedTr, useModuleEvents } from "@web/shell";
import { AdvancedSettingsSection, Button, InlineAlert, Spinner, TextField } from "@web/ui";
import { useState } from "react";
import { DevportalPageLayout, DevportalSection } from "../components/DevportalPageLayout.tsx";
import { OneTimeSecretPanel } from "../components/OneTimeSecretPanel.tsx";
import { SelectField } from "../components/SelectField.tsx";
import { TagListField } from "../components/TagListField.tsx";
import { useGenerateAuthAppKeyMutation } from "../data/apiKeyHooks.ts";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import { useDevportal } from "../frame/devportalContext.ts";
import { underBase } from "../frame/devportalPaths.ts";
import { useAuthApps } from "../oauth/useAuthApps.ts";
import {
  type ApiKeyForm,
  type ApiKeyFormErrors,
  KEY_EXPIRY_DURATIONS,
  toGenerateInput,
  validateApiKeyForm,
} from "./apiKeyRecord.ts";

type Generated = { keyId: string; apiKey: string; apiSecret: string };

/**
 * No app is preselected and the expiry starts at one year, so a key without an expiry takes a
 * deliberate choice. Edits build new objects, which leaves this shared constant unchanged.
 */
const EMPTY: ApiKeyForm = { appId: "", name: "", scopes: [], expiresIn: "1year" };

export function CreateApiKeyPage() {
  const tr = useGuardedTr();
  const events = useModuleEvents();
  const { navigate, basePath } = useDevportal();
  const toList = () => navigate(underBase(basePath, "api-keys"));
  const { apps, loading, error: appsError } = useAuthApps();
  // `generating.loading` disables the submit button during the request, which prevents a second
  // click from creating a second key.
  const [generate, generating] = useGenerateAuthAppKeyMutation();
  const [form, setForm] = useState<ApiKeyForm>(EMPTY);
  // Filled only on submit, so an untouched form shows no complaints.
  const [errors, setErrors] = useState<ApiKeyFormErrors>({});
  const [failure, setFailure] = useState<string | null>(null);
  // Key and secret live in this view's memory only.
  const [generated, setGenerated] = useState<Generated | null>(null);
  // Only apps with the exact status ACTIVE can be chosen; if the account has others but none of
  // these, the page treats it as having no apps.
  const usable = apps.filter((app) => app.status === "ACTIVE");
  // Stays false while loading, so the warning does not flash before the list arrives; the submit
  // button therefore checks `loading` as well. A failed app query counts as having no apps, which
  // keeps generation disabled.
  const noApps = !loading && (Boolean(appsError) || usable.length === 0);
  // Validation stores a translation key with its English text. Translating here, during render,
  // keeps the validator free of the translation hook.
  const message = (field: keyof ApiKeyFormErrors) => {
    const entry = errors[field];
    return entry ? tr(entry[0], entry[1]) : undefined;
  };
  // The type parameter ties the value to its field, so a string cannot be put into `scopes`. Only
  // the edited field's error is cleared: after a submit with three errors, typing a name leaves
  // the app and scope messages standing. A failure from an earlier request is dropped on any edit.
  const change = <K extends keyof ApiKeyForm>(field: K, value: ApiKeyForm[K]) => {
    setForm((now) => ({ ...now, [field]: value }));
    setErrors((now) => ({ ...now, [field]: undefined }));
    setFailure(null);
  };

  const submit = async () => {
    const found = validateApiKeyForm(form);
    // The result is stored even when it is empty, which removes messages left by an earlier
    // attempt. The check below reads `found`, because `errors` does not change until the next
    // render.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setFailure(null);
    try {
      // The conversion trims the name and works out the expiry at this moment, so "1year" means
      // 365 days from submitting and not from opening the page. For "never" the expiry field is
      // left out.
      const answer = await generate({ variables: { input: toGenerateInput(form) } });
      const made = (answer.data as { generateAPIKey?: Generated } | undefined)?.generateAPIKey;
      if (!made) return;
      // Listeners receive only the key id and the app id; the key and its secret stay out of the
      // event.
      events.emit("devportal.apikey.generated", { keyId: made.keyId, appId: form.appId });
      // Switches the component to the result view on the next render.
      setGenerated(made);
    } catch (thrown) {
      // `||` rather than `??` makes an empty message fall back to the general text too. The form
      // keeps its values, so the user can try again without retyping.
      setFailure(
        getDevportalErrorMessage(thrown) ||
          tr("devportal.failedToGenerateApiKey", "Failed to generate API key"),
      );
    }
  };

  // This branch comes after all the hooks, because React needs the same hooks in the same order on
  // each render. Dismissing the secret panel leaves for the list and does not return to the filled
  // form.
  if (generated)
    return (
      <DevportalPageLayout
        title="API Key Generated"
        description="Your new API key has been generated successfully"
      >
        <div className="flex max-w-3xl flex-col gap-4">
          <OneTimeSecretPanel
            title="API Key & Secret"
            secret={generated.apiSecret}
            description="Store this secret securely — you won't be able to see it again."
            onDismiss={toList}
          />
          <InlineAlert variant="info" title="Usage Instructions">
            <div className="flex flex-col gap-1">
              <span>Your API key details:</span>
              <span>
                Key ID: <code className="font-mono break-all">{generated.keyId}</code>
              </span>
              <span>
                API Key: <code className="font-mono break-all">{generated.apiKey}</code>
              </span>
              <span>Use the API key and secret to authenticate your requests.</span>
            </div>
          </InlineAlert>
          <div>
            <Button type="button" onClick={toList}>
              Continue to API Keys
            </Button>
          </div>
        </div>
      </DevportalPageLayout>
    );

  // The app field has three forms: a spinner while loading, a warning with a link to create an
  // app, or the select. The other fields stay editable in each case, and only the submit button is
  // held back. A disabled submit button also stops the browser from submitting the form when Enter
  // is pressed in a text field.
  return (
    <DevportalPageLayout
      title="Generate API Key"
      description="Generate a new API key for programmatic access"
      purpose="Create a key your backend or scripts can use to call the API without a logged-in user. Scope it to one app and the minimum permissions it needs — the secret is shown only once at creation, so copy it somewhere safe."
      backLink="/api-keys"
      backLabel="Back to API Keys"
    >
      <form
        noValidate
        className="flex max-w-3xl flex-col gap-6"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // state. `noValidate` on the form leaves checking to validateApiKeyForm, so its messages
          // appear in place of the browser's.
          event.preventDefault();
          void submit();
        }}
      >
        {failure ? (
          <InlineAlert
            variant="error"
            title="Error Generating API Key"
            onDismiss={() => setFailure(null)}
          >
            {failure}
          </InlineAlert>
        ) : null}
        <DevportalSection title="Basic Information" description="Configure the API key settings">
          {loading ? (
            <div className="flex items-center gap-2 text-sm text-fg-muted">
              <Spinner size="sm" />
              Loading apps...
            </div>
          ) : noApps ? (
            <InlineAlert variant="warning" title="No Apps Found">
              <span>You need to create an OAuth app first before generating API keys. </span>
              <button
                type="button"
                className="font-medium underline"
                onClick={() => navigate(underBase(basePath, "oauth/new"))}
              >
                Create an app
              </button>
            </InlineAlert>
          ) : (
            <SelectField
              label="App"
              required
              placeholder="Select an app…"
              hint="The OAuth app this API key will be associated with"
              value={form.appId}
              error={message("appId")}
              options={usable.map((app) => ({
                value: app.id,
                label: `${app.name} (${app.clientId})`,
              }))}
              onChange={(event) => change("appId", event.target.value)}
            />
          )}
          <TextField
            label="Key Name"
            required
            placeholder="e.g., Production Backend Key"
            hint="A descriptive name to identify this key"
            value={form.name}
            error={message("name")}
            onChange={(event) => change("name", event.target.value)}
          />
        </DevportalSection>
        <DevportalSection title="Scopes" description="Define what this API key can access">
          <TagListField
            label="Scopes"
            placeholder="e.g., workspace:read, vexa:write"
            hint="Press Enter to add each scope. At least one scope is required."
            value={form.scopes}
            error={message("scopes")}
            onChange={(next) => change("scopes", next)}
          />
        </DevportalSection>
        <AdvancedSettingsSection
          title="Advanced settings"
          description="Rate-limit overrides, allowed origins, scope tuning, and expiration."
        >
          <DevportalSection title="Key Expiration" description="Set when this key should expire">
            <SelectField
              label="Expires In"
              hint="Keys can be revoked at any time regardless of expiration"
              value={form.expiresIn}
              options={KEY_EXPIRY_DURATIONS.map(({ value, label }) => ({ value, label }))}
              onChange={(event) => change("expiresIn", event.target.value)}
            />
            {form.expiresIn === "never" ? (
              <InlineAlert variant="warning">
                Non-expiring keys are a security risk. Consider setting an expiration and rotating
                keys periodically.
              </InlineAlert>
            ) : null}
          </DevportalSection>
        </AdvancedSettingsSection>
        <div className="flex gap-2">
          <Button type="button" variant="outline" onClick={toList}>
            Cancel
          </Button>
          <Button type="submit" disabled={generating.loading || noApps || loading}>
            {generating.loading ? "Generating..." : "Generate API Key"}
          </Button>
        </div>
      </form>
    </DevportalPageLayout>
  );
}
