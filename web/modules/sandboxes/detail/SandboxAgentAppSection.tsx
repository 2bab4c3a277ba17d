/*
 * Shows the ids of the application registered for a sandbox's agent, together with its client
 * secret when the page still has it. The section owns two pieces of state: whether the secret is
 * revealed, and which field was copied last. Each copy button reports back to the one copy
 * function, which writes the clipboard, marks the field and starts a shared timer that takes the
 * mark away. The secret's text is rendered only while it is revealed.
 */
import { copyWithAutoClear } from "@web/native-shell";
import { useTr } from "@web/shell";
import { Button } from "@web/ui";
import { CheckIcon, CopyIcon, EyeIcon } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { useSandboxTr } from "../frame/useSandboxTr.ts";

/**
 * Names the value whose button carries the check; holding one name instead of three flags means at
 * most one check shows at a time.
 */
type Field = "app" | "client" | "secret";
/**
 * How long the check stays after the last copy, in milliseconds.
 */
const MARK_MS = 1500;
// A copied secret leaves the clipboard again after this long.
const SECRET_CLEAR_MS = 30_000;

/** A copy button for one field; it shows a check while that field was the last one copied. */
export function FieldCopyButton({
  label,
  copied,
  onCopy,
}: {
  label: string;
  copied: boolean;
  onCopy: () => void;
}) {
  // The button has only an icon, so the label is its accessible name; the icons are hidden from
  // assistive technology.
  return (
    <Button size="icon-sm" variant="ghost" aria-label={label} onClick={onCopy}>
      {copied ? <CheckIcon aria-hidden className="text-success" /> : <CopyIcon aria-hidden />}
    </Button>
  );
}

function AgentAppValueRow({
  label,
  value,
  onCopy,
  copied,
}: {
  label: string;
  value: string;
  onCopy: () => void;
  copied: boolean;
}) {
  // This hook's text takes double-brace placeholders such as {{label}}, so the two translation
  // hooks here are not interchangeable for texts with values.
  const t = useTr();
  return (
    <div className="flex items-center gap-2 py-1">
      <dt className="w-28 shrink-0 text-sm text-fg-muted">{label}</dt>
      <dd className="flex min-w-0 flex-1 items-center gap-2">
        <span className="min-w-0 flex-1 truncate font-mono text-sm">{value}</span>
        <FieldCopyButton
          label={t("sandbox.agentApp.copyLabel", "Copy {{label}}", { label })}
          copied={copied}
          onCopy={onCopy}
        />
      </dd>
    </div>
  );
}

export function SandboxAgentAppSection({
  appId,
  clientId,
  clientSecret,
}: {
  appId?: string | null;
  clientId?: string | null;
  clientSecret?: string | null;
}) {
  const tr = useSandboxTr();
  const [revealed, setRevealed] = useState(false);
  const [copied, setCopied] = useState<Field | null>(null);
  // Kept in a ref because changing the timer must not cause a render, and the next copy has to
  // find it.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending timer on unmount, so it doesn't fire for a section that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  // One id is enough to show the section; a secret without either id shows nothing. The return has
  // to stay below the hooks, which React needs in the same order on every render.
  if (!appId && !clientId) return null;

  const copy = (field: Field, value: string) => {
    // Only the secret is passed a clear delay; the two ids pass undefined.
    void copyWithAutoClear(value, field === "secret" ? SECRET_CLEAR_MS : undefined).promise;
    setCopied(field);
    // Restarts the countdown. Copying the app id at 0 ms and the client id at 1000 ms cancels the
    // first timer, so the second check lasts until 2500 ms instead of vanishing at 1500 ms.
    clearTimeout(timer.current);
    // The update takes the mark away only if it still belongs to this field, so a timer can't
    // clear another field's check.
    timer.current = setTimeout(
      () => setCopied((current) => (current === field ? null : current)),
      MARK_MS,
    );
  };
  const title = tr("sandbox.agentApp.title", "Auto-registered application");
  return (
    <section aria-label={title} className="rounded-xl border border-border-subtle p-4">
      <h2 className="font-medium">{title}</h2>
      <p className="mb-2 text-sm text-fg-muted">
        {tr(
          "sandbox.agentApp.description",
          "An OAuth app was created so the in-sandbox Vexa agent can authenticate against the platform automatically.",
        )}
      </p>
      <dl>
        {appId ? (
          <AgentAppValueRow
            label={tr("sandbox.agentApp.appId", "App ID")}
            value={appId}
            copied={copied === "app"}
            onCopy={() => copy("app", appId)}
          />
        ) : null}
        {clientId ? (
          <AgentAppValueRow
            label={tr("sandbox.agentApp.clientId", "Client ID")}
            value={clientId}
            copied={copied === "client"}
            onCopy={() => copy("client", clientId)}
          />
        ) : null}
        <div className="flex items-center gap-2 py-1">
          <dt className="w-28 shrink-0 text-sm text-fg-muted">
            {tr("sandbox.agentApp.clientSecret", "Client secret")}
          </dt>
          <dd className="flex min-w-0 flex-1 items-center gap-2">
            {clientSecret && revealed ? (
              <>
                <span className="min-w-0 flex-1 truncate font-mono text-sm">{clientSecret}</span>
                <FieldCopyButton
                  label={tr("sandbox.agentApp.copySecret", "Copy client secret")}
                  copied={copied === "secret"}
                  onCopy={() => copy("secret", clientSecret)}
                />
                <Button size="sm" variant="ghost" onClick={() => setRevealed(false)}>
                  {tr("sandbox.agentApp.hide", "Hide")}
                </Button>
              </>
            ) : clientSecret ? (
              <Button size="sm" variant="outline" onClick={() => setRevealed(true)}>
                <EyeIcon aria-hidden />
                {tr("sandbox.agentApp.secret.revealOnce", "Reveal once")}
              </Button>
            ) : (
              <span className="text-sm text-fg-muted">
                {tr("sandbox.agentApp.secret.hidden", "Hidden — visible only at first creation")}
              </span>
            )}
          </dd>
        </div>
      </dl>
    </section>
  );
}
