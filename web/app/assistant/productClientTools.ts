import { createTurnClientTools } from "@web/assistant/actions";
import type { AssistantActionHooks } from "@web/assistant/engine";
import { loadAgentTools } from "./agentToolsDemand.ts";

/**
 * A turn's page tools: loaded with the first turn that can take them, then those registered when
 * it starts, their results posted to its session.
 */
export const productClientTools: AssistantActionHooks["clientTools"] = async ({
  postResult,
  ...turn
}) => {
  await loadAgentTools();
  return createTurnClientTools({ post: (_session, callId, result) => postResult(callId, result) })(
    turn,
  );
};
