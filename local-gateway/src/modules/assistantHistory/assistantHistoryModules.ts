import type { GatewayModule } from "../../schema.ts";
import { assistantHistoryModule } from "./assistantHistory.ts";

/** The assistant's conversation history, kept for every device of a person. */
export const assistantHistoryModules: readonly GatewayModule[] = [assistantHistoryModule];
