/*
 * Registers an OAuth client and then shows its ID and secret once, on the same route. Form values
 * live in local state and are trimmed and split only when submit builds the mutation input. A
 * successful answer fills the made state, which swaps the form for the result view. Dismissing the
 * secret there navigates to the new client's detail page, while a failed request leaves the form
 * and its values in place under an error alert.
 */
import { useGuardedTr } from "@web/shell";
import { AdvancedSettingsSection, Button, InlineAlert, TextAreaField, TextField } from "@web/ui";
import { CopyIcon } from "lucide-react";
import { useState } from "react";
import { DevportalPageLayout, DevportalSection } from "../components/DevportalPageLayout.tsx";
import { OneTimeSecretPanel } from "../components/OneTimeSecretPanel.tsx";
import { SelectField } from "../components/SelectField.tsx";
import { TagListField } from "../components/TagListField.tsx";
import { useCopyFeedback } from "../components/useCopyFeedback.ts";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import { useCreateAuthAppMutation } from "../data/oauthHooks.ts";
import { useDevportal } from "../frame/devportalContext.ts";
import { underBase } from "../frame/devportalPaths.ts";
import { AUTH_APP_TYPES, type OAuthClient, splitEntries, toOAuthClient } from "./oauthClient.ts";

/**
 * Keyed by the members of AUTH_APP_TYPES, so adding a type there without a label here is a compile
 * error. The type select reads its option labels from this record.
 */
const TYPE_LABELS: Record<(typeof AUTH_APP_TYPES)[number], string> = {
  SERVICE: "Service",
  BOT: "Bot",
  INTEGRATION: "Integration",
};

/**
 * The early return for the result view comes after all the hooks, since React needs them to run in
 * the same order on each render.
 */
export function CreateOAuthClientPage() {
  const tr = useGuardedTr();
  const { navigate, basePath } = useDevportal();
  const [create, creating] = useCreateAuthAppMutation();
  const { copy } = useCopyFeedback();
  const [name, setName] = useState("");
  const [description, setDescription] = useState("");
  // Typed as a plain string because the select's change event delivers one. The options come from
  // AUTH_APP_TYPES, and SERVICE is the starting choice.
  const [type, setType] = useState<string>("SERVICE");
  const [scopes, setScopes] = useState<string[]>([]);
  // Holds the raw text of the field. It is split into entries only on submit, so half-typed lines
  // are left alone while the person edits.
  const [redirectUris, setRedirectUris] = useState("");
  // Belongs to the name field alone and is set before any request is made; failure below is for
  // the request as a whole and appears above the form.
  const [nameError, setNameError] = useState<string>();
  const [failure, setFailure] = useState<string | null>(null);
  // The secret lives in this page's memory only, until the person leaves the result.
  const [made, setMade] = useState<{ app: OAuthClient; clientSecret: string } | null>(null);
  // Paths are given relative to the portal, such as "oauth", and get the base path in front.
  const open = (path: string) => navigate(underBase(basePath, path));

  const submit = async () => {
    // The form has noValidate, so the browser does not enforce the required name and this check
    // must. A name of only spaces trims to empty and stops here, before a request is sent.
    if (name.trim() === "") {
      setNameError(tr("devportal.oauthNameRequired", "Client name is required"));
      return;
    }
    // Clears the alert of an earlier attempt, so that a retry does not run beneath an outdated
    // error.
    setFailure(null);
    try {
      // The name " Build bot " is sent as "Build bot". A description of only spaces adds no key to
      // the input at all, because the spread then receives an empty object.
      const answer = await create({
        variables: {
          input: {
            name: name.trim(),
            type,
            scopes,
            redirectUris: splitEntries(redirectUris),
            ...(description.trim() ? { description: description.trim() } : {}),
          },
        },
      });
      // The answer's data has no useful static type here, so the cast names just the two parts
      // that are read: the secret and the raw app record.
      const result = (
        answer.data as
          | { createAuthApp?: { clientSecret: string; app: Record<string, unknown> } }
          | undefined
      )?.createAuthApp;
      // Setting made ends the form view on the next render. The secret is stored next to the
      // mapped client because both come from this one answer.
      if (result) setMade({ app: toOAuthClient(result.app), clientSecret: result.clientSecret });
    } catch (thrown) {
      // Uses || and not ??, so an empty message also falls back to the general text.
      setFailure(
        getDevportalErrorMessage(thrown) ||
          tr("devportal.failedToCreateOAuthClient", "Failed to create OAuth client"),
      );
    }
  };

  // The route has not changed at this point; only the state decides which view is drawn. Leaving
  // through onDismiss opens the page under clientId, and the secret goes with this component's
  // state when it unmounts.
  if (made)
    return (
      <DevportalPageLayout
        title={tr("devportal.oauthClientCreated", "OAuth Client Created")}
        description={made.app.name}
      >
        <div className="flex max-w-3xl flex-col gap-4">
          <div className="flex flex-wrap items-center gap-2 text-sm">
            <span className="text-fg-muted">{tr("devportal.clientId", "Client ID")}</span>
            <code className="font-mono" data-testid="oauth-client-id">
              {made.app.clientId}
            </code>
            <Button
              type="button"
              size="sm"
              variant="ghost"
              aria-label={tr("devportal.copyClientId", "Copy client ID")}
              onClick={() => void copy(made.app.clientId)}
            >
              <CopyIcon aria-hidden="true" className="size-4" />
            </Button>
          </div>
          <OneTimeSecretPanel
            title={tr("devportal.clientSecret", "Client Secret")}
            secret={made.clientSecret}
            description={tr(
              "devportal.clientSecretOnce",
              "Store this secret securely — you won't be able to see it again.",
            )}
            onDismiss={() => open(`oauth/${made.app.clientId}`)}
          />
        </div>
      </DevportalPageLayout>
    );

  // While the request runs, the submit button is disabled, so a second click cannot register a
  // second client. Cancel is type="button" because a plain button inside a form would submit it.
  return (
    <DevportalPageLayout
      title={tr("devportal.createOAuthClient", "Create OAuth Client")}
      description={tr(
        "devportal.createOAuthClientDescription",
        "Register an identity for your backend, bot or integration",
      )}
      backLink="/oauth"
      backLabel={tr("devportal.backToOAuthClients", "Back to OAuth Clients")}
    >
      <form
        noValidate
        className="flex max-w-3xl flex-col gap-6"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // typed values.
          event.preventDefault();
          // The promise can be dropped because submit catches a failed request itself and turns it
          // into the alert.
          void submit();
        }}
      >
        {failure ? (
          <InlineAlert variant="error" onDismiss={() => setFailure(null)}>
            {failure}
          </InlineAlert>
        ) : null}
        <DevportalSection title={tr("devportal.basicInformation", "Basic Information")}>
          <TextField
            label={tr("devportal.name", "Name")}
            required
            value={name}
            placeholder={tr("devportal.oauthNamePlaceholder", "e.g., Build bot")}
            error={nameError}
            onChange={(event) => {
              setName(event.target.value);
              // The error goes away at the first keystroke, and the name is not checked again
              // until the next submit.
              setNameError(undefined);
            }}
          />
          <TextAreaField
            label={tr("devportal.description", "Description")}
            value={description}
            onChange={(event) => setDescription(event.target.value)}
          />
          <SelectField
            label={tr("devportal.type", "Type")}
            required
            value={type}
            options={AUTH_APP_TYPES.map((value) => ({ value, label: TYPE_LABELS[value] }))}
            onChange={(event) => setType(event.target.value)}
          />
          <TagListField
            label={tr("devportal.scopes", "Scopes")}
            value={scopes}
            onChange={setScopes}
            placeholder="e.g., workspace:read, vexa:write"
            hint={tr("devportal.oauthScopesHint", "The most this client may ever ask for.")}
          />
        </DevportalSection>
        <AdvancedSettingsSection
          title={tr("devportal.advancedSettings", "Advanced settings")}
          description={tr(
            "devportal.redirectUrisSection",
            "Redirect URIs for the authorization flow.",
          )}
        >
          <TextAreaField
            label={tr("devportal.redirectUris", "Redirect URIs")}
            value={redirectUris}
            hint={tr(
              "devportal.redirectUrisHint",
              "One a line. https: addresses, or http: on localhost.",
            )}
            onChange={(event) => setRedirectUris(event.target.value)}
          />
        </AdvancedSettingsSection>
        <div className="flex gap-2">
          <Button type="button" variant="outline" onClick={() => open("oauth")}>
            {tr("devportal.cancel", "Cancel")}
          </Button>
          <Button type="submit" disabled={creating.loading}>
            {creating.loading
              ? tr("devportal.creating", "Creating...")
              : tr("devportal.createOAuthClient", "Create OAuth Client")}
          </Button>
        </div>
      </form>
    </DevportalPageLayout>
  );
}
