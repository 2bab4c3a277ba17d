import { createTurnClientTools } from "@web/assistant/actions";
import type { AssistantActionHooks } from "@web/assistant/engine";

/** A turn's page tools: those registered when it starts, their results posted to its session. */
export const productClientTools: AssistantActionHooks["clientTools"] = ({ postResult, ...turn }) =>
  createTurnClientTools({ post: (_session, callId, result) => postResult(callId, result) })(turn);
