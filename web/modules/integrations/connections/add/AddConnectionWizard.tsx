/*
 * Settles on one provider and then shows a form that creates a connection to it. The provider
 * comes from the route id, else from the query string's key, else from a list the person clicks
 * in. The form holds no field state of its own: values, checks and submission live in
 * useAddConnectionWizard, and the inputs report changes back to it. When the query string names a
 * channel node and a path to return to, success leads back there instead of resting on the success
 * panel.
 */
import { useApolloClient } from "@apollo/client";
import { isSafeInAppPath } from "@common";
import { type ModuleTranslate, useTr } from "@web/shell";
import { Button, InlineAlert, PageContainer, Spinner, TextField } from "@web/ui";
import { ArrowLeft, CheckCircle2 } from "lucide-react";
import { type ReactNode, useEffect, useId, useMemo, useState } from "react";
import { useNavigate, useParams, useSearchParams } from "react-router";
import { addConnectionReturnPath } from "../../connect-sheet/addConnectionRoundTrip.ts";
import { createIntegrationsApi } from "../data/createIntegrationsApi.ts";
import { useProvider, useProviderByKey, useProviders } from "../data/useProviderQueries.ts";
import { useIntegrations } from "../frame/integrationsContext.ts";
import { authTypeLabel } from "../records/integrationLabels.ts";
import type { IntegrationProvider } from "../records/integrationRecords.ts";
import { ProviderLogoTile } from "../records/ProviderLogoTile.tsx";
import { parseConfigSchema } from "../schema-form/parseConfigSchema.ts";
import { SchemaForm } from "../schema-form/SchemaForm.tsx";
import { CredentialStoragePicker } from "../storage/CredentialStoragePicker.tsx";
import { ConnectionNameFields } from "./ConnectionNameFields.tsx";
import { OAuthPopupNote, ServiceAccountNote } from "./ConnectionNotes.tsx";
import { ProviderOptionButton } from "./ProviderOptionButton.tsx";
import {
  type ChannelContext,
  keyFormOf,
  useAddConnectionWizard,
  type WizardCredentials,
} from "./useAddConnectionWizard.ts";

const P = "integrations.addConnection.";

/**
 * Both parameters must be present and the path must pass isSafeInAppPath, otherwise the page
 * behaves as if no channel had asked. With returnTo=/workflows/w1 and channelNodeId=n1, and the
 * path accepted, the result is { returnTo: "/workflows/w1", channelId: "n1" }; with either one
 * left out it is null. The check matters because the path is later navigated to.
 */
function channelContextOf(params: URLSearchParams): ChannelContext | null {
  const returnTo = params.get("returnTo");
  const channelId = params.get("channelNodeId");
  return returnTo && channelId && isSafeInAppPath(returnTo) ? { returnTo, channelId } : null;
}

/** The full-page way to add a connection, driven by the provider's auth type. */
export function AddConnectionWizard() {
  const t = useTr();
  const { providerId } = useParams();
  const [params] = useSearchParams();
  const providerKey = params.get("providerKey");
  // Kept as one object until the query string changes, since channelContextOf builds a new one on
  // each call.
  const channel = useMemo(() => channelContextOf(params), [params]);
  const byId = useProvider(providerId);
  // The route id wins over the query key: when both are given, the key lookup receives null and
  // the next line ignores its result.
  const byKey = useProviderByKey(providerId ? null : providerKey);
  const preselected = providerId ? byId : providerKey ? byKey : null;
  const [chosen, setChosen] = useState<IntegrationProvider | null>(null);
  // A click in the list sets chosen, and the list is only rendered when nothing was preselected,
  // so the two sources do not compete.
  const provider = chosen ?? preselected?.provider ?? null;

  // The order of the branches carries meaning. A preselected lookup is an object even before it
  // has a provider, so loading is tested first and a lookup that ended without a provider falls
  // through to the error. The list appears only when neither the route nor the query named a
  // provider. Keying the form by provider id remounts it for another provider, so credentials
  // typed for one are not carried to the next. The way back to the list is offered only for a
  // provider picked from it.
  return (
    <PageContainer className="mx-auto grid max-w-2xl gap-6">
      <h1 className="text-2xl font-semibold text-fg-default">
        {t(`${P}pageTitle`, "Add connection")}
      </h1>
      {provider ? (
        <WizardForm
          key={provider.id}
          provider={provider}
          channel={channel}
          onChangeProvider={preselected ? undefined : () => setChosen(null)}
        />
      ) : preselected?.loading ? (
        <Spinner aria-label={t(`${P}loadingProvider`, "Loading provider")} />
      ) : preselected ? (
        <InlineAlert variant="error">
          {t(`${P}errors.providerNotFound`, "This provider is not installed or no longer exists.")}
        </InlineAlert>
      ) : (
        <ProviderChoice onChoose={setChosen} />
      )}
    </PageContainer>
  );
}

/**
 * Lists the enabled providers and hands the clicked record up, which makes the page swap this list
 * for the form.
 */
function ProviderChoice({ onChoose }: { onChoose(provider: IntegrationProvider): void }) {
  const t = useTr();
  const { providers, loading } = useProviders();
  // The empty message below therefore also appears when providers exist but all of them are
  // disabled.
  const enabled = providers.filter((provider) => provider.isEnabled);
  // Tested before the count, so that an unfinished load is not shown as having no providers.
  if (loading) return <Spinner aria-label={t(`${P}loadingProviders`, "Loading providers")} />;
  if (enabled.length === 0) {
    return (
      <p className="text-sm text-fg-muted">
        {t(`${P}empty.noInstalledProviders`, "No installed providers yet")}
      </p>
    );
  }
  return (
    <ul className="grid gap-2 sm:grid-cols-2" aria-label={t(`${P}chooseProvider`, "Providers")}>
      {enabled.map((provider) => (
        <li key={provider.id}>
          <ProviderOptionButton provider={provider} onClick={() => onChoose(provider)} t={t} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The caller's props are spread last, so they can override the password type and the autocomplete
 * setting given here. The data attribute sits on a wrapper and so covers the whole field, label
 * included.
 */
function SecretField(props: Parameters<typeof TextField>[0]) {
  return (
    <div data-agent-sensitive>
      <TextField type="password" autoComplete="off" {...props} />
    </div>
  );
}

/**
 * Chooses the inputs by auth type. Each input reports only the part it changed, for example {
 * token: "abc" }, and WizardForm merges that into the full credentials. The cases must stay in
 * step with those of authenticate in the hook, which reads the same fields on submit.
 */
function CredentialInputs({
  provider,
  credentials,
  onChange,
  disabled,
  t,
  idBase,
}: {
  provider: IntegrationProvider;
  credentials: WizardCredentials;
  onChange(update: Partial<WizardCredentials>): void;
  disabled: boolean;
  t: ModuleTranslate;
  idBase: string;
}): ReactNode {
  switch (provider.authType) {
    case "api_key": {
      // A provider that says where and how its key goes (an HTTP API's base address, header
      // name and scheme) is set up through its whole form.
      const schema = keyFormOf(provider);
      // The hook makes the same keyFormOf test on submit. If the two differed, the person would
      // fill in one set of values while another was checked and sent.
      if (schema)
        return (
          <SchemaForm
            schema={schema}
            values={credentials.values}
            onChange={(values) => onChange({ values })}
            disabled={disabled}
            idPrefix={`${idBase}-config`}
            translate={t}
          />
        );
      // A provider with no readable form, or with a single property in it, gets this one field,
      // stored in apiKey and not in values.
      return (
        <SecretField
          id={`${idBase}-api-key`}
          label={t(`${P}fields.apiKey`, "API key")}
          required
          value={credentials.apiKey}
          disabled={disabled}
          onChange={(event) => onChange({ apiKey: event.target.value })}
        />
      );
    }
    case "basic_auth":
      return (
        <>
          <TextField
            id={`${idBase}-username`}
            label={t(`${P}fields.username`, "Username")}
            required
            autoComplete="off"
            value={credentials.username}
            disabled={disabled}
            onChange={(event) => onChange({ username: event.target.value })}
          />
          <SecretField
            id={`${idBase}-password`}
            label={t(`${P}fields.password`, "Password")}
            required
            value={credentials.password}
            disabled={disabled}
            onChange={(event) => onChange({ password: event.target.value })}
          />
        </>
      );
    case "bearer_token":
      return (
        <SecretField
          id={`${idBase}-token`}
          label={t(`${P}fields.bearerToken`, "Bearer token")}
          required
          value={credentials.token}
          disabled={disabled}
          onChange={(event) => onChange({ token: event.target.value })}
        />
      );
    case "custom": {
      // Unlike the API-key case, a form with a single property is shown here too. Without a
      // readable schema nothing is rendered, and submitting reports that the provider declares no
      // form.
      const schema = parseConfigSchema(provider.configSchema);
      return schema ? (
        <SchemaForm
          schema={schema}
          values={credentials.values}
          onChange={(values) => onChange({ values })}
          disabled={disabled}
          idPrefix={`${idBase}-config`}
          translate={t}
        />
      ) : null;
    }
    case "oauth2":
      return <OAuthPopupNote providerName={provider.name} t={t} />;
    case "service_account":
      return <ServiceAccountNote t={t} />;
    default:
      return null;
  }
}

/**
 * Connects the hook to the screen and renders one of three views: success, error or the form. The
 * hook's state belongs to this component, so it survives moving between the error view and the
 * form and is lost when the provider changes.
 */
function WizardForm({
  provider,
  channel,
  onChangeProvider,
}: {
  provider: IntegrationProvider;
  channel: ChannelContext | null;
  onChangeProvider?: () => void;
}) {
  const t = useTr();
  // Prefix for the field ids, so that labels and inputs stay paired even if another form on the
  // page uses the same short names.
  const idBase = useId();
  const navigate = useNavigate();
  const client = useApolloClient();
  const { apiGatewayUrl, basePath } = useIntegrations();
  // Rebuilt only when the client changes, so the storage picker does not get a new api object on
  // every render.
  const api = useMemo(() => createIntegrationsApi(client), [client]);
  const wizard = useAddConnectionWizard({
    provider,
    apiGatewayUrl,
    channel,
    translate: t,
    fetchConnection: api.getConnection,
    assignLocation: (url) => window.location.assign(url),
  });
  // Needs the id of the created connection, so it stays null until the hook has created one.
  const returnPath =
    channel && wizard.connectionId
      ? addConnectionReturnPath(channel.returnTo, wizard.connectionId, channel.channelId)
      : null;
  const succeeded = wizard.step === "success";

  // A channel that asked for this connection gets it back at once.
  useEffect(() => {
    // Without a channel the path is null and the success panel stays. An OAuth sign-in started for
    // a channel does not come through here, because the hook sends the whole window to the
    // provider and never sets the success step for it.
    if (succeeded && returnPath) navigate(returnPath);
  }, [succeeded, returnPath, navigate]);

  if (succeeded) {
    return (
      <section className="grid gap-4" data-testid="add-connection-success">
        <div className="flex items-center gap-3 rounded-card border border-border-subtle p-4">
          <CheckCircle2 aria-hidden className="size-6 shrink-0 text-success" />
          <p className="text-sm text-fg-default">
            {t(`${P}success.description`, "{{name}} is connected and ready to use.", {
              name: wizard.name.trim(),
            })}
          </p>
        </div>
        <div>
          <Button onClick={() => navigate(`${basePath ?? ""}/connections`)}>
            {t(`${P}success.viewConnections`, "View connections")}
          </Button>
        </div>
      </section>
    );
  }
  // Replaces the form for failures such as a rejected request or a blocked popup. A missing field
  // leaves the step at "form" and shows its message above the fields instead. After a retry the
  // old message remains above the form until the next submit clears it.
  if (wizard.step === "error") {
    return (
      <section className="grid gap-4">
        <InlineAlert variant="error">{wizard.errorMessage}</InlineAlert>
        <div>
          <Button onClick={wizard.retry}>{t(`${P}tryAgain`, "Try again")}</Button>
        </div>
      </section>
    );
  }
  // A service account has nothing to type or store, so the picker is left out and the hook keeps
  // its initial storage choice.
  const storageApplies = provider.authType !== "service_account";
  return (
    <form
      className="grid gap-5"
      noValidate
      onSubmit={(event) => {
        // Stops the browser from submitting the form itself, which would reload the page and lose
        // its state. Browser validation is off through noValidate, so the hook's own checks supply
        // the messages. The promise can be dropped because submit catches failures and turns them
        // into the error step.
        event.preventDefault();
        void wizard.submit();
      }}
    >
      <div className="flex items-center gap-3">
        <ProviderLogoTile provider={provider} size={40} />
        <div className="grid min-w-0 flex-1">
          <h2 className="text-lg font-semibold text-fg-default">{provider.name}</h2>
          <span className="text-xs text-fg-muted">
            {t(`integrations.authType.${provider.authType}`, authTypeLabel(provider.authType))}
          </span>
        </div>
        {onChangeProvider ? (
          <Button type="button" variant="ghost" disabled={wizard.busy} onClick={onChangeProvider}>
            <ArrowLeft aria-hidden />
            {t(`${P}changeProvider`, "Change provider")}
          </Button>
        ) : null}
      </div>
      {wizard.errorMessage ? (
        <InlineAlert variant="error">{wizard.errorMessage}</InlineAlert>
      ) : null}
      <ConnectionNameFields
        providerName={provider.name}
        name={wizard.name}
        onNameChange={wizard.setName}
        description={wizard.description}
        onDescriptionChange={wizard.setDescription}
        disabled={wizard.busy}
        t={t}
        fieldId={(name) => `${idBase}-${name}`}
      />
      {storageApplies ? (
        <CredentialStoragePicker
          api={api}
          value={wizard.storage}
          onChange={wizard.setStorage}
          authType={provider.authType}
          requireVault={false}
          translate={t}
          disabled={wizard.busy}
        />
      ) : null}
      <CredentialInputs
        provider={provider}
        credentials={wizard.credentials}
        onChange={(update) => wizard.setCredentials((current) => ({ ...current, ...update }))}
        disabled={wizard.busy}
        t={t}
        idBase={idBase}
      />
      {wizard.oauthWaiting ? (
        <p role="status" className="flex items-center gap-2 text-sm text-fg-muted">
          <Spinner size="sm" aria-hidden />
          {t(`${P}oauthWaiting`, "Waiting for {{provider}} sign-in in the popup window…", {
            provider: provider.name,
          })}
        </p>
      ) : null}
      <div className="flex justify-end">
        <Button type="submit" data-testid="add-connection-submit" disabled={wizard.busy}>
          {wizard.busy ? <Spinner size="sm" aria-hidden /> : null}
          {t(`${P}create`, "Create connection")}
        </Button>
      </div>
    </form>
  );
}
