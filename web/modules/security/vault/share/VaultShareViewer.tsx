/*
 * Shows the page behind a share link as one of four states: loading, unavailable, password or
 * revealed. An effect calls openShareLink whenever the endpoint or token changes and stores the
 * state it resolves to. If that state asks for a password, submitting the form calls
 * accessShareLink with the same endpoint and token. Entries move the page to revealed, while a
 * message is shown at the field and leaves the form in place. The entries and the typed password
 * are held in component state.
 */
import { GATEWAY_TABLE, gatewayEndpoint } from "@web/gateway";
import { Button, Spinner, TextField } from "@web/ui";
import { AlertTriangleIcon, LockIcon, ShieldCheckIcon } from "lucide-react";
import { type FormEvent, useEffect, useMemo, useRef, useState } from "react";
import { useParams } from "react-router";
import { useSecurityLabel } from "../frame/useSecurityLabel.ts";
import {
  accessShareLink,
  openShareLink,
  type ViewerState,
  type ViewerTexts,
} from "./openShareLink.ts";
import { ShareViewerEntry } from "./ShareViewerEntry.tsx";

/**
 * Both are optional: without a token the route's parameter is used, without a gateway URL the
 * workspace path of the gateway table.
 */
export type VaultShareViewerProps = { apiGatewayUrl?: string; token?: string };

const viewerKey = (name: string) => `security.vaultShareViewer.${name}`;

/**
 * The functions in openShareLink.ts are not hooks, so they get their wording passed in already
 * translated. The memo keeps one object for as long as `label` stays the same function.
 */
function useViewerTexts(): ViewerTexts {
  const label = useSecurityLabel();
  const key = viewerKey;
  return useMemo(
    () => ({
      invalid: label(key("invalid"), "This link is invalid."),
      invalidOrGone: label(key("invalidOrGone"), "This link is invalid or no longer exists."),
      revoked: label(key("revoked"), "This link has been revoked by its owner."),
      expired: label(key("expired"), "This link has expired."),
      exhausted: label(key("exhausted"), "This link has reached its view limit."),
      networkError: label(key("networkError"), "Network error — please try again"),
      unableToOpen: label(key("unableToOpen"), "Unable to open this link"),
    }),
    [label],
  );
}

/** The public page a share link opens, without sign-in; nothing of it is kept after leaving. */
export function VaultShareViewer({ apiGatewayUrl, token: given }: VaultShareViewerProps) {
  const label = useSecurityLabel();
  const key = (name: string) => `security.vaultShareViewer.${name}`;
  const params = useParams();
  // A given token wins over the one in the route. With neither, the empty string reaches
  // openShareLink, which answers "invalid" without a request.
  const token = given ?? params.token ?? "";
  // The truthiness test treats an empty gateway URL like an absent one.
  const endpoint = apiGatewayUrl
    ? gatewayEndpoint("workspace", apiGatewayUrl)
    : GATEWAY_TABLE.workspace.endpointPath;
  const texts = useViewerTexts();
  const [state, setState] = useState<ViewerState>({ kind: "loading" });
  const [password, setPassword] = useState("");
  // The refusal or network message of the last password attempt; null shows no error at the field.
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  // The token is in the path: no request or link from this page may name it as a referrer.
  useEffect(() => {
    // Effects run in the order they are declared, so this element is in the head before the effect
    // below sends its first request. The cleanup removes it, so repeated visits do not pile up
    // copies.
    const meta = document.createElement("meta");
    meta.name = "referrer";
    meta.content = "no-referrer";
    document.head.prepend(meta);
    return () => meta.remove();
  }, []);

  // Opening a link may count a view: it runs once per token and endpoint, never again because
  // the texts were translated anew.
  const latestTexts = useRef(texts);
  // Set on every render, so the effect below reads the newest texts without listing them as a
  // dependency.
  latestTexts.current = texts;
  useEffect(() => {
    // Belongs to this run of the effect alone. If the token changes from A to B and A's answer
    // arrives last, A's cleanup has already set its flag to false, so the late answer cannot
    // replace B's state.
    let current = true;
    // Going back to loading takes the previous link's entries or form off the page while the new
    // link is asked for.
    setState({ kind: "loading" });
    void openShareLink(endpoint, token, latestTexts.current).then((next) => {
      if (current) setState(next);
    });
    return () => {
      current = false;
    };
  }, [endpoint, token]);

  // Tries the typed password. The description fetched earlier is carried over from the password
  // state, so it is not requested again.
  const unlock = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Also narrows the type, which is what makes `state.info` available further down.
    if (state.kind !== "password") return;
    setMessage(null);
    setBusy(true);
    // The password goes out exactly as typed: " pw " keeps both blanks.
    const opened = await accessShareLink(endpoint, token, password, texts);
    // accessShareLink turns a failed request into a message instead of throwing, so this line is
    // reached after a refusal too and the button is enabled again.
    setBusy(false);
    // The two possible results share no field, so the presence of `entries` tells them apart. On a
    // message the state stays "password", which keeps the form and the typed text for another try.
    if ("entries" in opened)
      setState({ kind: "revealed", info: state.info, entries: opened.entries });
    else setMessage(opened.message);
  };

  // Each block below tests `state.kind`, so one of them shows at a time. A revealed link with no
  // entries gets its own sentence and is not treated as unavailable.
  return (
    <main className="flex min-h-screen items-center justify-center bg-bg-canvas p-4">
      <section className="flex w-full max-w-lg flex-col gap-4 rounded-lg border border-border-default bg-bg-surface p-6 shadow-elevation-1">
        <header className="flex items-center gap-3">
          <ShieldCheckIcon aria-hidden className="size-6 text-fg-muted" />
          <div>
            <h1 className="text-lg font-semibold">{label(key("title"), "Shared credential")}</h1>
            <p className="text-sm text-fg-muted">
              {label(key("confidential"), "Confidential — do not forward this page")}
            </p>
          </div>
        </header>
        {state.kind === "loading" ? (
          <div className="flex items-center gap-2 text-sm text-fg-muted">
            <Spinner size="sm" />
            {label(key("opening"), "Opening secure link…")}
          </div>
        ) : null}
        {state.kind === "unavailable" ? (
          <div role="alert" className="flex items-start gap-2">
            <AlertTriangleIcon aria-hidden className="mt-0.5 size-5 text-warning" />
            <div>
              <h2 className="font-medium">{label(key("unavailable"), "Link unavailable")}</h2>
              <p className="text-sm text-fg-muted">{state.message}</p>
            </div>
          </div>
        ) : null}
        {state.kind === "password" ? (
          <form className="flex flex-col gap-3" onSubmit={(event) => void unlock(event)}>
            <p className="flex items-center gap-2 text-sm">
              <LockIcon aria-hidden className="size-4" />
              {label(
                key("passwordProtected"),
                "This link is protected. Enter the password to continue.",
              )}
            </p>
            <TextField
              label={label(key("password"), "Password")}
              type="password"
              required
              autoFocus
              value={password}
              onChange={(event) => setPassword(event.target.value)}
              error={message ?? undefined}
            />
            <Button type="submit" className="w-full" disabled={busy || password === ""}>
              {busy ? <Spinner size="sm" /> : null}
              {label(key("unlock"), "Unlock")}
            </Button>
          </form>
        ) : null}
        {state.kind === "revealed" ? (
          <div className="flex flex-col gap-3">
            <p className="text-sm">
              {state.info.scope === "VAULT"
                ? label(key("credentialsFrom"), "Credentials from {{vaultName}}", {
                    vaultName: state.info.vaultName,
                  })
                : label(key("sharedFrom"), "Shared from {{vaultName}}", {
                    vaultName: state.info.vaultName,
                  })}
            </p>
            {state.entries.length === 0 ? (
              <p className="text-sm text-fg-muted">
                {label(key("empty"), "This share no longer contains any credentials.")}
              </p>
            ) : (
              <ul className="flex flex-col gap-2">
                {state.entries.map((entry) => (
                  <ShareViewerEntry key={entry.id} entry={entry} />
                ))}
              </ul>
            )}
            {state.info.expiresAt ? (
              <p className="text-xs text-fg-muted">
                {label(key("expires"), "This link expires {{date}}", {
                  date: new Date(state.info.expiresAt).toLocaleString(),
                })}
              </p>
            ) : null}
          </div>
        ) : null}
      </section>
    </main>
  );
}
