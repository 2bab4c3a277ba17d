/*
 * Finishes an app authorization when the provider sends the browser back with a code and state. An
 * effect joins those two parameters with the pending entry saved in browser storage and sends them
 * in one mutation. The view state starts at loading and ends as success or error; success also
 * removes the entry and later opens the apps page.
 */
import { readOAuthPending, removeOAuthPending } from "@web/shared";
import { useGuardedTr } from "@web/shell";
import { Spinner } from "@web/ui";
import { CheckCircle2Icon, XCircleIcon } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { useSearchParams } from "react-router";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import { useCompleteInstallationAuthorizationMutation } from "../data/oauthHooks.ts";
import { useDevportal } from "../frame/devportalContext.ts";
import { underBase } from "../frame/devportalPaths.ts";

/**
 * Leaves the success text on screen for a moment before the page changes.
 */
const REDIRECT_MS = 1500;

/**
 * Only the error case carries a message, so the compiler demands a check of kind before it is
 * read.
 */
type View = { kind: "loading" } | { kind: "success" } | { kind: "error"; message: string };

/**
 * Separates nothing stored (null) from something stored that cannot be used ("unreadable"). Valid
 * JSON is not enough: "[]" and "null" both parse, yet neither is a plain object, so both give
 * "unreadable".
 */
function pendingEntry(): Record<string, unknown> | null | "unreadable" {
  const raw = readOAuthPending();
  if (!raw) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : "unreadable";
  } catch {
    return "unreadable";
  }
}

export function OAuthCallbackPage() {
  const tr = useGuardedTr();
  const { navigate, basePath } = useDevportal();
  const [params] = useSearchParams();
  const [complete] = useCompleteInstallationAuthorizationMutation();
  const [view, setView] = useState<View>({ kind: "loading" });
  const started = useRef(false);

  useEffect(() => {
    // The effect can run again when a dependency changes identity or under React's strict mode. An
    // authorization code is meant for a single use, so the ref, which outlives re-renders, lets
    // just the first run through.
    if (started.current) return;
    started.current = true;
    const code = params.get("code") ?? "";
    const state = params.get("state") ?? "";
    const entry = pendingEntry();
    // "unreadable" is a non-empty string and passes this test, so it is handled next. If the code
    // is missing as well, the missing-parameters message wins.
    if (!entry || !code || !state) {
      setView({ kind: "error", message: "Missing OAuth parameters." });
      return;
    }
    if (entry === "unreadable") {
      setView({ kind: "error", message: "Invalid OAuth session data." });
      return;
    }
    // The entry's fields are unchecked JSON, so a value that is not a string is passed on as
    // undefined.
    const text = (value: unknown) => (typeof value === "string" ? value : undefined);
    complete({
      variables: {
        installationId: text(entry.installationId),
        redirectUri: text(entry.redirectUri),
        code,
        state,
      },
    })
      .then(() => {
        // Runs only after the call succeeds; a failed call goes to the catch and leaves the entry
        // stored.
        removeOAuthPending();
        setView({ kind: "success" });
        setTimeout(() => navigate(underBase(basePath, "apps")), REDIRECT_MS);
      })
      .catch((thrown: unknown) =>
        setView({ kind: "error", message: getDevportalErrorMessage(thrown) }),
      );
  }, [params, complete, navigate, basePath]);

  return (
    <div
      className="flex min-h-[60vh] flex-col items-center justify-center gap-3 text-center"
      role="status"
    >
      {view.kind === "loading" ? (
        <>
          <Spinner />
          <p className="text-fg-muted">
            {tr("devportal.completingAuthorization", "Completing authorization…")}
          </p>
        </>
      ) : null}
      {view.kind === "success" ? (
        <>
          <CheckCircle2Icon aria-hidden="true" className="size-10 text-success" />
          <p className="font-medium text-fg-default">
            {tr("devportal.authorizationSuccessful", "Authorization successful! Redirecting…")}
          </p>
        </>
      ) : null}
      {view.kind === "error" ? (
        <>
          <XCircleIcon aria-hidden="true" className="size-10 text-danger" />
          <p className="font-medium text-fg-default">
            {tr("devportal.authorizationFailed", "Authorization failed")}
          </p>
          {view.message ? <p className="text-sm text-fg-muted">{view.message}</p> : null}
        </>
      ) : null}
    </div>
  );
}
