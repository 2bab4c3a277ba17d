/*
 * Turns a typed or spoken prompt into a command and has it carried out, with one kit shared by
 * every call. A run parses the text against a context built from that kit, then hands the command
 * to `executeLocalCommand`; no command, or an error, answers false. The `matches` check goes
 * through the same parsing but stops before execution.
 */
import { parseLocalCommand } from "../commands/multilingual/parseFrameCommand.ts";
import { buildLocalCommandContext } from "./buildLocalCommandContext.ts";
import { createLocalCommandKit } from "./createLocalCommandKit.ts";
import { executeLocalCommand } from "./executeLocalCommand.ts";
import type { LocalCommandRunner, LocalCommandRunnerDeps } from "./localRunnerTypes.ts";
import type { LocalCommandRun } from "./recordLocalPair.ts";

/**
 * The panel's answer to prompts it can carry out on the device: the engine asks it for every
 * typed or spoken prompt, and sends the prompt to the assistant when it answers false.
 */
export function createLocalCommandRunner(deps: LocalCommandRunnerDeps): LocalCommandRunner {
  const kit = createLocalCommandKit(deps);
  const commandOf = (run: LocalCommandRun, localRecordsChecked: boolean) => {
    const { destinations, sentenceOptions, context } = buildLocalCommandContext(
      kit,
      run,
      localRecordsChecked,
    );
    return parseLocalCommand(run.text, destinations, sentenceOptions, context);
  };
  return {
    async run(input) {
      // While an earlier command still runs, a new prompt is turned down here and goes to the
      // assistant.
      if (kit.running()) return false;
      const run: LocalCommandRun = {
        text: input.content,
        ...(input.voiceSessionId !== undefined ? { voiceSessionId: input.voiceSessionId } : {}),
        conversationId: input.conversationId,
        own: input.conversationId === null && input.voiceSessionId !== undefined,
      };
      try {
        const command = commandOf(run, input.localRecordsChecked === true);
        // The `await` matters: without it a rejected command would slip past the `catch` below and
        // reach the caller.
        return command ? await executeLocalCommand(kit, run, command) : false;
      } catch (error) {
        console.error(
          "[assistant] a local command failed; the prompt goes to the assistant",
          error,
        );
        return false;
      }
    },
    matches(text, conversationId) {
      try {
        return commandOf({ text, conversationId, own: false }, false) !== null;
      } catch {
        return false;
      }
    },
    busy: () => kit.running() !== null,
    subscribeBusy: kit.subscribeBusy,
    dispose: kit.dispose,
  };
}
