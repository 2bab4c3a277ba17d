/*
 * Lays out the two install steps for freshly issued credentials: a command built from the bridge
 * address and the runner settings, then the token in a copy block of its own. Keeping the two
 * apart means the token is not passed to the command builder. The component has no state, so the
 * parent decides how long the token stays on screen.
 */
import { useTr } from "@web/shell";
import { buildRunnerInstallCommand } from "./buildRunnerInstallCommand.ts";
import { RunnerCopyBlock } from "./RunnerCopyBlock.tsx";
import { readRunnerSettings } from "./runnerSettings.ts";
import type { IssuedRunnerCredentials } from "./sandboxRunners.ts";

const KEY = "veltrinova.runners";

/** The command to run and the token to paste, for credentials just issued. */
export function RunnerInstallInstructions({
  credentials,
}: {
  /**
   * The token is rendered as given and marked secret for copying; the parent must drop this object
   * once the user is done.
   */
  credentials: IssuedRunnerCredentials;
}) {
  const t = useTr();
  // One settings value feeds both the command and the script line under it, so the address and
  // checksum shown belong to the command being copied. Without a checksum, just the address is
  // shown.
  const settings = readRunnerSettings();
  return (
    <div className="space-y-3 text-sm">
      <p>
        {t(
          `${KEY}.installHint`,
          "1. Run this on the machine that should run your nodes (Linux, or a Mac with Apple silicon). It installs the runner and its sandbox, and starts it in the background.",
        )}
      </p>
      <RunnerCopyBlock
        text={buildRunnerInstallCommand(credentials.bridgeUrl, settings)}
        copiedMessage={t(`${KEY}.copied`, "Install command copied")}
        testId="runner-install-command"
        copyTestId="runner-copy-command"
      />
      {/* The command runs a downloaded script: say where it comes from and how to check it. */}
      <p className="text-xs text-fg-muted" data-testid="runner-install-script">
        {settings.installScriptUrl}
        {settings.installScriptSha256 ? ` · SHA-256 ${settings.installScriptSha256}` : null}
      </p>
      <p>
        {t(
          `${KEY}.tokenHint`,
          "2. Paste this token when the installer asks for it. It is not part of the command, so it never ends up in your shell history.",
        )}
      </p>
      <RunnerCopyBlock
        text={credentials.token}
        copiedMessage={t(`${KEY}.tokenCopied`, "Token copied")}
        testId="runner-token"
        copyTestId="runner-copy-token"
        secret
      />
      <p className="font-medium text-warning">
        {t(
          `${KEY}.tokenOnce`,
          "The token is shown only once. Rotate it from the runner list if it is lost.",
        )}
      </p>
      <p className="text-xs text-fg-muted">
        {t(
          `${KEY}.tokenAutomation`,
          "Installing without a terminal (cloud-init, scripts)? Save the token to a file only you can read and add --token-file <path> to the command.",
        )}
      </p>
    </div>
  );
}
