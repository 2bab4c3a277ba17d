/*
 * Shows a form that connects one channel to its provider and opens the new connection once it
 * exists. The channel can be preselected by the channelId parameter of the address. Its
 * adapterType decides whether the adapter's own credential fields appear, while the auth type
 * decides which of the plain fields do. On submit the inputs are checked in turn, the adapter
 * values and the typed JSON are merged into one credentials object, and createConnection gets the
 * result. Problems found before sending and failures afterwards share one error text, shown
 * through ConnectionFormFrame.
 */
import { useTr } from "@web/shell";
import { Button, FieldShell, SelectField, Spinner, TextField } from "@web/ui";
import { type FormEvent, useState } from "react";
import { useNavigate, useSearchParams } from "react-router";
import { AdapterCredentialsForm } from "../credentials/AdapterCredentialsForm.tsx";
import { AdapterCredentialsStatus } from "../credentials/AdapterCredentialsStatus.tsx";
import type { AdapterCredentialValues } from "../credentials/adapterCredentialSchemas.ts";
import { failureMessage } from "../model/channelAccessorSupport.ts";
import type { ChannelConnectionInput } from "../model/channelTypes.ts";
import { useChannel } from "../model/useChannel.ts";
import { useChannels } from "../model/useChannels.ts";
import { ChannelPermissionGuard } from "../module/ChannelPermissionGuard.tsx";
import { useChannelModule } from "../module/channelModuleContext.ts";
import { ConnectionFormFrame } from "./ConnectionFormFrame.tsx";
import {
  authTypeOptionText,
  CHANNEL_AUTH_TYPE_OPTIONS,
  type ChannelAuthType,
  parseJsonObject,
} from "./channelAuthTypes.ts";
import { JsonTextArea } from "./JsonTextArea.tsx";

/**
 * Used as the fallback text for both the placeholder and the accessible name of the JSON area, so
 * the page's tests look the area up by this string.
 */
const CREDENTIALS_EXAMPLE = '{"smtpHost": "smtp.example.com"}';

/**
 * Blank text becomes undefined instead of an empty string: " code-1 " is sent as "code-1", and a
 * field holding just spaces counts as not given.
 */
const trimmedOrAbsent = (text: string) => (text.trim() === "" ? undefined : text.trim());

/** The adapter form's filled values; empty ones are left for the server to ask for. */
const filledValues = (values: AdapterCredentialValues) =>
  Object.fromEntries(
    Object.entries(values).filter(([, value]) => value !== undefined && value !== ""),
  );

function CreateConnectionForm() {
  const tr = useTr();
  const navigate = useNavigate();
  const [params] = useSearchParams();
  const { organizationId } = useChannelModule();
  const { channels, isLoading } = useChannels();
  // The address is read for the first render only; after that the select field owns the choice.
  const [channelId, setChannelId] = useState(params.get("channelId") ?? "");
  // The hook is told the channel here, with null for no choice, which is why the input built in
  // submit carries no channelId. The tests expect the sent mutation to contain it all the same.
  const { createConnection } = useChannel(channelId || null);
  const [authType, setAuthType] = useState<ChannelAuthType>("OAUTH2");
  // These texts outlive a change of auth type, because the fields are hidden and not cleared. A
  // code typed under OAUTH2 is still sent after switching to API_KEY, and the page's test relies
  // on that.
  const [authCode, setAuthCode] = useState("");
  const [redirectUri, setRedirectUri] = useState("");
  const [apiKey, setApiKey] = useState("");
  const [adapterValues, setAdapterValues] = useState<AdapterCredentialValues>({});
  const [credentialsText, setCredentialsText] = useState("");
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Stays undefined while the list does not contain the id, for example before the channels have
  // loaded, so the adapter hint and fields wait for the list even when the address named a
  // channel.
  const chosen = channels.find((channel) => channel.id === channelId);
  const adapterType = chosen?.adapterType ?? null;

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    setError(null);
    if (!channelId) {
      setError(tr("connection.validation.channelRequired", "Pick a channel to connect"));
      return;
    }
    // The organization is checked for presence and is not copied into the input.
    if (!organizationId) {
      setError(tr("connection.validation.organizationRequired", "Organization context missing"));
      return;
    }
    // A blank area is fine and gives an undefined value. Broken JSON, an array, a number or null
    // is refused before any request goes out.
    const typed = parseJsonObject(credentialsText);
    if (!typed.ok) {
      setError(tr("connection.validation.credentialsJson", "Credentials must be valid JSON"));
      return;
    }
    // Only undefined and empty strings are dropped, so a false or 0 from the adapter form is kept
    // as a real answer.
    const fromAdapter = adapterType ? filledValues(adapterValues) : {};
    // Typed JSON is spread last and wins on a shared key. A host from the adapter form and a typed
    // {"port": 2525} give both keys, while a typed host would replace the form's. If neither
    // source holds anything, credentials stays undefined instead of becoming an empty object.
    const credentials =
      typed.value || Object.keys(fromAdapter).length > 0
        ? { ...fromAdapter, ...typed.value }
        : undefined;
    const input: ChannelConnectionInput = {
      authType,
      authCode: trimmedOrAbsent(authCode),
      apiKey: trimmedOrAbsent(apiKey),
      redirectUri: trimmedOrAbsent(redirectUri),
      credentials,
    };
    // Disables the submit button and the adapter fields until the request settles, which prevents
    // a second click from creating another connection.
    setSubmitting(true);
    try {
      const created = await createConnection(input);
      // An answer without an id is treated as a failure, since there would be no connection page
      // to open.
      if (created?.id) {
        // With relative set to "path" the ".." removes a URL segment, not a route level:
        // /channels/connections/create leads to /channels/connections/k1.
        navigate(`../${created.id}`, { relative: "path" });
      } else {
        setError(tr("connection.createFailed", "Failed to create connection"));
      }
    } catch (failure) {
      setError(
        failureMessage(failure, tr("connection.createFailed", "Failed to create connection")),
      );
    } finally {
      // Runs after success and failure alike, so a failed attempt can be corrected and sent again.
      setSubmitting(false);
    }
  };

  return (
    <ConnectionFormFrame
      title={tr("connection.create.title", "Create Connection")}
      subtitle={tr(
        "connection.create.subtitle",
        "Authenticate a channel against its platform provider.",
      )}
      purpose={tr(
        "connection.create.purpose",
        "A connection lets a channel send through its provider. Each channel has one, and its secrets are stored encrypted.",
      )}
      error={error}
      onSubmit={submit}
      actions={
        <Button type="submit" disabled={submitting || !channelId}>
          {submitting ? <Spinner size="sm" /> : null}
          {tr("connection.create.submit", "Create Connection")}
        </Button>
      }
    >
      <SelectField
        id="connection-channel"
        label={tr("connection.field.channel", "Channel")}
        required
        disabled={isLoading}
        value={channelId}
        onChange={(event) => setChannelId(event.target.value)}
        placeholder={
          isLoading
            ? tr("common.loading", "Loading...")
            : tr("connection.field.channelPlaceholder", "Select a channel")
        }
        options={channels.map((channel) => ({
          value: channel.id,
          label: `${channel.name} (${channel.platform})`,
        }))}
        hint={
          chosen
            ? tr("connection.field.channelHint", "Adapter: {{adapterType}}", {
                adapterType: chosen.adapterType || "—",
              })
            : undefined
        }
      />
      <FieldShell
        label={tr("connection.field.authType", "Authentication Type")}
        htmlFor="connection-auth-type"
        required
      >
        <select
          id="connection-auth-type"
          required
          value={authType}
          onChange={(event) => setAuthType(event.target.value as ChannelAuthType)}
          className="h-10 w-full rounded-input border border-border-default bg-bg-surface px-3 text-sm text-fg-default [color-scheme:light] dark:[color-scheme:dark]"
        >
          {CHANNEL_AUTH_TYPE_OPTIONS.map((option) => (
            <option key={option.value} value={option.value}>
              {authTypeOptionText(option, tr)}
            </option>
          ))}
        </select>
      </FieldShell>
      <div data-agent-sensitive="" className="flex flex-col gap-4">
        {authType === "OAUTH2" ? (
          <>
            <TextField
              id="connection-auth-code"
              label={tr("connection.field.authCode", "OAuth Authorization Code")}
              autoComplete="off"
              spellCheck={false}
              value={authCode}
              onChange={(event) => setAuthCode(event.target.value)}
            />
            <TextField
              id="connection-redirect-uri"
              type="url"
              label={tr("connection.field.redirectUri", "Redirect URI")}
              autoComplete="off"
              value={redirectUri}
              onChange={(event) => setRedirectUri(event.target.value)}
            />
          </>
        ) : null}
        {authType === "API_KEY" || authType === "BOT_TOKEN" ? (
          <TextField
            id="connection-api-key"
            type="password"
            label={tr("connection.field.apiKey", "API Key / Token")}
            // "new-password" keeps the browser from filling in a saved password.
            autoComplete="new-password"
            spellCheck={false}
            value={apiKey}
            onChange={(event) => setApiKey(event.target.value)}
          />
        ) : null}
        {adapterType ? (
          <div className="flex flex-col gap-2">
            <AdapterCredentialsForm
              adapterType={adapterType}
              credentials={adapterValues}
              onChange={setAdapterValues}
              disabled={submitting}
            />
            <AdapterCredentialsStatus adapterType={adapterType} credentials={adapterValues} />
          </div>
        ) : null}
        <JsonTextArea
          label={tr("connection.field.credentials", "Additional Credentials (JSON)")}
          rows={6}
          ariaLabel={tr("connection.field.credentialsExample", CREDENTIALS_EXAMPLE)}
          placeholder={tr("connection.field.credentialsExample", CREDENTIALS_EXAMPLE)}
          hint={tr(
            "connection.field.credentialsHint",
            "Encrypted at rest with AES-256-GCM. Never logged in plaintext.",
          )}
          value={credentialsText}
          onChange={setCredentialsText}
        />
      </div>
    </ConnectionFormFrame>
  );
}

/** Creates the connection of a chosen channel, with its auth type and secrets. */
export function CreateConnectionPage() {
  // The form is a component of its own so that its hooks, including the channel loading, run only
  // when the guard renders it.
  return (
    <ChannelPermissionGuard permission="CHANNEL_CONNECTION_CREATE">
      <CreateConnectionForm />
    </ChannelPermissionGuard>
  );
}
