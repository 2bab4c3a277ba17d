/*
 * Drives one submission from the form to a usable connection and exposes its progress as React
 * state. A submission is validated, sent through `submitConnectionForm`, and either finishes at
 * once or waits for an OAuth popup. State serves the display, while refs hold what must be current
 * between renders: the guards, the popup, its watcher and the connection a retry may reuse. Only
 * one submission or wait runs at a time, and unmounting ends the wait.
 */
import type { ModuleTranslate } from "@web/shell";
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useRef, useState } from "react";
import type { IntegrationsApi } from "../data/integrationsApi.ts";
import { openOAuthPopup } from "../oauth/openOAuthPopup.ts";
import { watchOAuthPopup } from "../oauth/watchOAuthPopup.ts";
import type { ConnectableProvider } from "../records/integrationRecords.ts";
import type { AddConnectionFormState } from "./addConnectionFormState.ts";
import { type CreatedSnapshot, submitConnectionForm } from "./submitConnectionForm.ts";
import { validateConnectionForm } from "./validateConnectionForm.ts";

/** A created connection with its provider, as the success step and the callers see it. */
export type CreatedConnectionRecord = CreatedSnapshot & { provider: ConnectableProvider };

export type ConnectionFlowEvent =
  | { type: "connection-created"; connectionId: string; providerKey: string }
  | { type: "oauth-started"; connectionId: string; providerKey: string }
  | { type: "oauth-failed"; connectionId: string; providerKey: string; error: string };

export type UseConnectionSubmitOptions = {
  api: IntegrationsApi;
  callbackUrl: string;
  translate: ModuleTranslate;
  onConnectionCreated?: (connection: CreatedConnectionRecord) => void;
  onError?: (error: Error) => void;
  onEvent?: (event: ConnectionFlowEvent) => void;
};

export type ConnectionSubmit = {
  /**
   * Resolves without a value even when the submission fails; the outcome is found in the state and
   * the callbacks. For OAuth it resolves once the popup is open, not when the sign-in ends.
   */
  submit: (form: AddConnectionFormState, scopes?: string[]) => Promise<void>;
  /**
   * True while a request is running and also during the popup wait that may follow it.
   */
  busy: boolean;
  oauthWaiting: boolean;
  errorMessage: string | null;
  setErrorMessage: (message: string | null) => void;
  created: CreatedConnectionRecord | null;
};

const K = "integrations.addConnection.";

// A connection left without credentials by a failed attempt, kept for the same provider and method.
type Unfinished = { providerId: string; methodKey: string; connection: CreatedSnapshot };

/**
 * A relative address is resolved against the current page, so "/callback" gives the page's own
 * origin. An address that can't be parsed gives that origin too.
 */
function originOf(address: string): string {
  try {
    return new URL(address, window.location.href).origin;
  } catch {
    return window.location.origin;
  }
}

/** Checks, creates and authenticates a connection, waiting for the OAuth popup when needed. */
export function useConnectionSubmit(options: UseConnectionSubmitOptions): ConnectionSubmit {
  const [submitting, setSubmitting] = useState(false);
  const [oauthWaiting, setOAuthWaiting] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [created, setCreated] = useState<CreatedConnectionRecord | null>(null);
  // Renewed on each render, so `submit` keeps a stable identity and late popup callbacks still
  // reach the newest handlers.
  const latest = useRef(options);
  latest.current = options;
  // These two guards are refs because a state change shows only after the next render: two quick
  // clicks would both still read the old state.
  const running = useRef(false);
  const waiting = useRef(false);
  const popup = useRef<Window | null>(null);
  const cancelWatch = useRef<(() => void) | null>(null);
  const unfinished = useRef<Unfinished | null>(null);
  // Ids already announced as created, so that a retry on the same connection does not send the
  // event twice.
  const reported = useRef(new Set<string>());

  useEffect(
    () => () => {
      // Stops the watcher before closing the window, so that closing it here is not taken for the
      // person giving up.
      cancelWatch.current?.();
      cancelWatch.current = null;
      if (popup.current && !popup.current.closed) popup.current.close();
      popup.current = null;
    },
    [],
  );

  const fail = useCallback((message: string) => {
    setErrorMessage(message);
    latest.current.onError?.(new Error(message));
  }, []);

  const submit = useCallback(
    async (form: AddConnectionFormState, scopes?: string[]) => {
      // `running` covers the requests and `waiting` the popup. A call during either one is dropped
      // without a message.
      if (running.current || waiting.current) return;
      const { api, callbackUrl, translate: t } = latest.current;
      const problem = validateConnectionForm(form, t);
      if (problem) {
        // Sets the message directly instead of calling `fail`, because an incomplete form is not
        // reported to `onError`.
        setErrorMessage(problem);
        return;
      }
      const providerKey = form.provider.key;
      const methodKey = form.method?.key ?? "";
      const kept = unfinished.current;
      // The kept connection is reused only for the same provider and method key; a form without a
      // method counts as the key "". Any other choice creates a new record.
      const reuse =
        kept && kept.providerId === form.provider.id && kept.methodKey === methodKey
          ? kept.connection
          : undefined;
      const succeed = (connection: CreatedSnapshot) => {
        // The connection now has its credentials, so the next submission must create a new one
        // instead of finishing this one again.
        unfinished.current = null;
        const record = { ...connection, provider: form.provider };
        setCreated(record);
        latest.current.onConnectionCreated?.(record);
      };
      setErrorMessage(null);
      running.current = true;
      setSubmitting(true);
      try {
        const outcome = await submitConnectionForm(api, form, {
          redirectUri: callbackUrl,
          ...(scopes ? { scopes } : {}),
          ...(reuse ? { connection: reuse } : {}),
          // Runs before the credential step, so the record is remembered even if that step throws.
          // It is not called when a connection is reused, and the earlier entry then stays.
          onCreated: (connection) => {
            unfinished.current = { providerId: form.provider.id, methodKey, connection };
          },
        });
        const connectionId = outcome.connection.id;
        if (!reported.current.has(connectionId)) {
          reported.current.add(connectionId);
          latest.current.onEvent?.({ type: "connection-created", connectionId, providerKey });
        }
        if (outcome.kind === "done") {
          succeed(outcome.connection);
          return;
        }
        // Opened only after the requests have returned, since the address comes from the server.
        const opened = openOAuthPopup(outcome.redirectUrl);
        if (!opened) {
          fail(
            t(
              `${K}authentication.popupBlocked`,
              "Popup was blocked. Please allow popups for this site and try again.",
            ),
          );
          // The connection stays in `unfinished`, so submitting again after allowing popups asks
          // for a new sign-in address on the same record.
          return;
        }
        popup.current = opened;
        // Set before `finally` clears `running`, which leaves no gap in which a second submission
        // could start.
        waiting.current = true;
        setOAuthWaiting(true);
        latest.current.onEvent?.({ type: "oauth-started", connectionId, providerKey });
        cancelWatch.current?.();
        cancelWatch.current = watchOAuthPopup({
          connectionId,
          popup: opened,
          // Uses the `api` this submission started with, even if a later render passes another
          // one.
          fetchConnection: () => api.getConnection(connectionId),
          callbackOrigin: originOf(callbackUrl),
          onSuccess: succeed,
          onError: (message) => {
            latest.current.onEvent?.({
              type: "oauth-failed",
              connectionId,
              providerKey,
              error: message,
            });
            fail(message);
          },
          // Releases the guard and drops the references, which makes a new submission possible
          // after the wait. `unfinished` is left alone, so a failed sign-in can be retried on the
          // same connection.
          onSettled: () => {
            cancelWatch.current = null;
            popup.current = null;
            waiting.current = false;
            setOAuthWaiting(false);
          },
        });
      } catch (error) {
        fail(messageOf(error, t(`${K}errors.authFailed`, "Authentication failed")));
      } finally {
        // Also runs on the early returns above. After a popup has opened, `waiting` keeps the
        // guard up and `busy` stays true.
        running.current = false;
        setSubmitting(false);
      }
    },
    [fail],
  );

  return {
    submit,
    busy: submitting || oauthWaiting,
    oauthWaiting,
    errorMessage,
    setErrorMessage,
    created,
  };
}
