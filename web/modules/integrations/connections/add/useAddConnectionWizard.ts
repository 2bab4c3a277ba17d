/*
 * Runs the two-stage submission behind the add-connection page: create the connection, then
 * authenticate it in the way its provider asks. Typed values and progress are React state, while
 * the created id, the popup and its watcher are refs that later steps can read at once. Most auth
 * types finish within submit, but OAuth goes on in a popup whose watcher reports the result later,
 * or leaves the page when a channel is waiting. Missing input keeps the form open, and other
 * failures move to the error step.
 */
import type { ModuleTranslate } from "@web/shell";
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useRef, useState } from "react";
import type { ConnectionSnapshot } from "../data/integrationsApi.ts";
import {
  useAuthenticateWithApiKey,
  useAuthenticateWithBasicAuth,
  useAuthenticateWithBearerToken,
  useAuthenticateWithCustomConfig,
  useAuthenticateWithServiceAccount,
  useAuthenticateWithValues,
  useCreateConnection,
  useInitiateOAuth,
} from "../data/useConnectionMutations.ts";
import { oauthCallbackUrl } from "../oauth/oauthCallbackUrl.ts";
import { openOAuthPopup } from "../oauth/openOAuthPopup.ts";
import { watchOAuthPopup } from "../oauth/watchOAuthPopup.ts";
import type { IntegrationProvider } from "../records/integrationRecords.ts";
import type { ConfigSchema, SchemaValues } from "../schema-form/configSchema.ts";
import { hasRequiredValues } from "../schema-form/hasRequiredValues.ts";
import { parseConfigSchema } from "../schema-form/parseConfigSchema.ts";
import {
  type CredentialStorageChoice,
  EMPTY_STORAGE_CHOICE,
} from "../storage/credentialStorage.ts";
import { cleanSchemaValues } from "../submit/cleanSchemaValues.ts";

/** What the person types for the provider's auth type; kept in the page only, never logged. */
/** The form of an API-key provider that declares more than its key; null for a bare key. */
export function keyFormOf(provider: { configSchema?: unknown }): ConfigSchema | null {
  const schema = parseConfigSchema(provider.configSchema);
  // A schema with one property counts as a bare key and gives null. One with three, say an
  // address, a header and a key, is returned and shown as a whole form.
  return schema && Object.keys(schema.properties).length > 1 ? schema : null;
}

/**
 * One record serves all auth types, and a submission reads only the fields of its own type. The
 * values map holds the fields of schema-driven forms.
 */
export type WizardCredentials = {
  apiKey: string;
  username: string;
  password: string;
  token: string;
  values: SchemaValues;
};

/** The builder's channel node that asked for this connection, and where to send the person back. */
export type ChannelContext = { returnTo: string; channelId: string };

/**
 * Missing input does not lead to "error": the step stays "form" and only the message changes.
 */
export type WizardStep = "form" | "success" | "error";

export const EMPTY_CREDENTIALS: WizardCredentials = {
  apiKey: "",
  username: "",
  password: "",
  token: "",
  values: {},
};

const P = "integrations.addConnection.";

type Options = {
  provider: IntegrationProvider | null;
  apiGatewayUrl?: string;
  channel: ChannelContext | null;
  translate: ModuleTranslate;
  fetchConnection(id: string): Promise<ConnectionSnapshot>;
  /** The whole window goes to the provider when a channel waits for the connection. */
  assignLocation(url: string): void;
};

/**
 * Resolves a relative address against the current page, so "/oauth/callback" gives the page's own
 * origin. Text that cannot be parsed gives that origin too, so the watcher always receives one.
 */
function originOf(address: string): string {
  try {
    return new URL(address, window.location.href).origin;
  } catch {
    return window.location.origin;
  }
}

/**
 * The add-connection page's submission, by the provider's auth type. It creates at most one
 * connection per visit: after a failed credential step the next attempt completes that one.
 */
export function useAddConnectionWizard({
  provider,
  apiGatewayUrl,
  channel,
  translate: t,
  fetchConnection,
  assignLocation,
}: Options) {
  const [name, setName] = useState("");
  const [description, setDescription] = useState("");
  const [storage, setStorage] = useState<CredentialStorageChoice>(EMPTY_STORAGE_CHOICE);
  const [credentials, setCredentials] = useState<WizardCredentials>(EMPTY_CREDENTIALS);
  const [step, setStep] = useState<WizardStep>("form");
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [oauthWaiting, setOAuthWaiting] = useState(false);
  const [connectionId, setConnectionId] = useState<string | null>(null);
  // The ref is for the next submit, which must see the id even if authentication failed. The
  // connectionId state holds the same id so that the page renders again and can build its return
  // path.
  const createdId = useRef<string | null>(null);
  const popup = useRef<Window | null>(null);
  const cancelWatch = useRef<(() => void) | null>(null);

  const { createConnection } = useCreateConnection();
  const { initiateOAuth } = useInitiateOAuth();
  const { authenticateWithApiKey } = useAuthenticateWithApiKey();
  const { authenticateWithValues } = useAuthenticateWithValues();
  const { authenticateWithBasicAuth } = useAuthenticateWithBasicAuth();
  const { authenticateWithBearerToken } = useAuthenticateWithBearerToken();
  const { authenticateWithServiceAccount } = useAuthenticateWithServiceAccount();
  const { authenticateWithCustomConfig } = useAuthenticateWithCustomConfig();

  // Leaving the page ends the watch and closes the popup.
  useEffect(
    () => () => {
      // The watch is cancelled before the popup is closed, so it is no longer running when the
      // window disappears.
      cancelWatch.current?.();
      if (popup.current && !popup.current.closed) popup.current.close();
    },
    [],
  );

  const fail = useCallback((message: string) => {
    setErrorMessage(message);
    setStep("error");
  }, []);

  // Returns true only when nothing more has to happen, and submit then shows success. False means
  // that a message was already set, or that the sign-in goes on in a popup or in this window.
  // Rejected calls are not caught here but in submit.
  const authenticate = async (id: string, current: IntegrationProvider): Promise<boolean> => {
    const callbackUrl = oauthCallbackUrl(apiGatewayUrl);
    switch (current.authType) {
      case "oauth2": {
        const answer = (await initiateOAuth(id, callbackUrl, current.key)) as {
          redirectUrl?: unknown;
        } | null;
        // The answer's shape is not guaranteed, so anything but a string counts as no address and
        // fails below.
        const redirectUrl = typeof answer?.redirectUrl === "string" ? answer.redirectUrl : "";
        if (!redirectUrl) {
          fail(t(`${P}errors.oauthInitFailed`, "Failed to initiate OAuth flow"));
          return false;
        }
        // Leaves the page, so there is no popup to watch. The way back was stored in the
        // connection's config when it was created.
        if (channel) {
          assignLocation(redirectUrl);
          return false;
        }
        const opened = openOAuthPopup(redirectUrl);
        // The connection already exists at this point. After allowing popups, the person can retry
        // and the sign-in starts again for the same id.
        if (!opened) {
          fail(
            t(
              `${P}authentication.popupBlocked`,
              "Popup was blocked. Please allow popups for this site and try again.",
            ),
          );
          return false;
        }
        // Ends a watch left from an earlier attempt, so that only one can report into this state.
        cancelWatch.current?.();
        popup.current = opened;
        // Keeps busy true after submit has returned, which holds the fields and the button
        // disabled until the watcher settles.
        setOAuthWaiting(true);
        cancelWatch.current = watchOAuthPopup({
          connectionId: id,
          popup: opened,
          fetchConnection: () => fetchConnection(id),
          callbackOrigin: originOf(callbackUrl),
          onSuccess: () => setStep("success"),
          onError: fail,
          // Forgetting the popup and the watcher keeps the unmount cleanup from acting on a
          // finished sign-in, and clearing the flag makes the form usable again.
          onSettled: () => {
            cancelWatch.current = null;
            popup.current = null;
            setOAuthWaiting(false);
          },
        });
        return false;
      }
      case "api_key": {
        const keyForm = keyFormOf(current);
        if (keyForm) {
          if (!hasRequiredValues(keyForm, credentials.values)) {
            // Finds the first required field that is blank, to name it in the message. A value of
            // 0 becomes "0" and counts as filled, while spaces alone count as blank. If no such
            // field is found, or it has no title, the general message is used.
            const missing = keyForm.required.find(
              (field) => String(credentials.values[field] ?? "").trim() === "",
            );
            const title = missing ? keyForm.properties[missing]?.title : undefined;
            // Sets the message without calling fail, so the fields stay on screen and can be
            // completed.
            setErrorMessage(
              title
                ? t(`${P}errors.fieldRequired`, "{{field}} is required", { field: title })
                : t(`${P}errors.fieldsRequired`, "Please fill in all required fields"),
            );
            return false;
          }
          await authenticateWithValues(id, cleanSchemaValues(keyForm, credentials.values));
          return true;
        }
        // Spaces around a pasted key are dropped: " sk_1 " is sent as "sk_1", and a key of spaces
        // alone counts as missing.
        const apiKey = credentials.apiKey.trim();
        if (!apiKey) {
          setErrorMessage(t(`${P}errors.apiKeyRequired`, "API key is required"));
          return false;
        }
        await authenticateWithApiKey(id, apiKey);
        return true;
      }
      case "basic_auth": {
        const username = credentials.username.trim();
        const password = credentials.password.trim();
        // Tested after trimming, so a password made only of spaces is refused.
        if (!username || !password) {
          setErrorMessage(t(`${P}errors.basicAuthRequired`, "Username and password are required"));
          return false;
        }
        await authenticateWithBasicAuth(id, username, password);
        return true;
      }
      case "bearer_token": {
        const token = credentials.token.trim();
        if (!token) {
          setErrorMessage(t(`${P}errors.bearerTokenRequired`, "Bearer token is required"));
          return false;
        }
        await authenticateWithBearerToken(id, token);
        return true;
      }
      case "service_account":
        // An empty list of default scopes is passed as undefined, so the call names no scopes
        // instead of an empty set.
        await authenticateWithServiceAccount(
          id,
          current.defaultScopes.length ? current.defaultScopes : undefined,
        );
        return true;
      case "custom": {
        const schema = parseConfigSchema(current.configSchema);
        // CredentialInputs shows no fields in this case, so the message is the only sign of why
        // the submit stopped.
        if (!schema) {
          setErrorMessage(
            t(
              `${P}authentication.custom.missingSchema`,
              "This provider does not declare a configuration form.",
            ),
          );
          return false;
        }
        if (!hasRequiredValues(schema, credentials.values)) {
          setErrorMessage(t(`${P}errors.fieldsRequired`, "Please fill in all required fields"));
          return false;
        }
        await authenticateWithCustomConfig(id, cleanSchemaValues(schema, credentials.values));
        return true;
      }
      default:
        // Any other auth type has no credential step, so creating the connection is already
        // success.
        return true;
    }
  };

  const submit = async () => {
    // Does nothing without a provider, or when the last render had a submission running or a popup
    // open.
    if (!provider || submitting || oauthWaiting) return;
    setErrorMessage(null);
    setSubmitting(true);
    try {
      let id = createdId.current;
      // Name, description, storage and channel config are sent only by the attempt that creates
      // the connection. Later attempts skip to authentication with the stored id.
      if (!id) {
        // A managed secret name of spaces alone is left out of the request. The secret fields also
        // depend on the mode, so a leftover from another mode is not sent.
        const managedSecretName = storage.managedSecretName?.trim();
        id =
          (await createConnection({
            name: name.trim(),
            description: description.trim(),
            providerId: provider.id,
            vaultId: storage.vaultId,
            ...(storage.mode === "existing" ? { credentialSecretId: storage.secretId } : {}),
            ...(storage.mode === "managed" && managedSecretName ? { managedSecretName } : {}),
            ...(channel
              ? { config: { returnTo: channel.returnTo, channelId: channel.channelId } }
              : {}),
          })) ?? null;
        if (!id) {
          fail(t(`${P}errors.createFailed`, "Failed to create connection"));
          return;
        }
        // Stored before authentication starts, so an error there cannot lead to a second
        // connection on retry.
        createdId.current = id;
        setConnectionId(id);
      }
      // In the popup flow this is false, and the watcher's onSuccess sets the step later.
      if (await authenticate(id, provider)) setStep("success");
    } catch (error) {
      // Reached by a rejected creation as well as by a rejected credential call, with the fallback
      // text handed to messageOf.
      fail(messageOf(error, t(`${P}errors.authFailed`, "Authentication failed")));
    } finally {
      // Runs after the early return and after errors too, so the form cannot stay locked by a
      // failed attempt.
      setSubmitting(false);
    }
  };

  return {
    name,
    setName,
    description,
    setDescription,
    storage,
    setStorage,
    credentials,
    setCredentials,
    step,
    /** Back to the form after an error, keeping every value and the created connection. */
    retry: () => setStep("form"),
    errorMessage,
    busy: submitting || oauthWaiting,
    oauthWaiting,
    connectionId,
    submit,
  };
}
