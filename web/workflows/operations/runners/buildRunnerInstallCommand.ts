import { quote } from "shell-quote";
import { type RunnerSettings, readRunnerSettings } from "./runnerSettings.ts";

// Characters no shell gives a meaning to inside a word.
const PLAIN_WORD = /^[\w@%+=:,./-]+$/;

/** One shell word: as written when the shell would read it so, else quoted. */
const shellWord = (text: string) => (PLAIN_WORD.test(text) ? text : quote([text]));

/**
 * The one-line install command. The token never enters it (it would land in the shell history);
 * the installer asks for it.
 */
export function buildRunnerInstallCommand(
  bridgeUrl: string | null | undefined,
  settings: RunnerSettings = readRunnerSettings(),
): string {
  const command = `curl -fsSL ${shellWord(settings.installScriptUrl)} | sh`;
  const bridge = bridgeUrl?.trim() ?? "";
  if (!bridge || bridge === settings.defaultBridgeUrl) return command;
  return `${command} -s -- --url ${shellWord(bridge)}`;
}
