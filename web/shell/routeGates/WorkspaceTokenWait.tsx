import { Button } from "@web/ui";
import { useEffect, useState } from "react";
import { SessionSplash } from "../SessionSplash.tsx";
import { useShellLabel } from "../useShellLabel.ts";

/** Long enough for a slow issuance, short enough that nobody stares at a spinner for long. */
export const WORKSPACE_TOKEN_WAIT_LIMIT_MS = 10_000;

/** What a workspace page shows while its workspace token is issued, and when that takes too long. */
export function WorkspaceTokenWait({ label }: { label: string }) {
  const text = useShellLabel();
  const [tooLong, setTooLong] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setTooLong(true), WORKSPACE_TOKEN_WAIT_LIMIT_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!tooLong) return <SessionSplash variant="inline" label={label} delayMs={0} />;
  return (
    <div
      role="alert"
      data-testid="workspace-token-wait"
      className="mx-auto my-12 flex max-w-md flex-col gap-3 rounded-card border border-border-subtle bg-bg-surface p-6"
    >
      <h2 className="text-lg font-semibold text-fg-default">
        {text("loading.workspaceTokenTitle", "This workspace is taking too long to open")}
      </h2>
      <p className="text-sm text-fg-muted">
        {text(
          "loading.workspaceTokenBody",
          "VeltriNova could not get access to the workspace. Reload to try again; if it keeps happening, sign out and back in.",
        )}
      </p>
      <div>
        <Button onClick={() => window.location.reload()}>
          {text("loading.workspaceTokenRetry", "Reload")}
        </Button>
      </div>
    </div>
  );
}
