import type { GatewayModule } from "../../schema.ts";
import { conversationsModule } from "./conversations.ts";

/** Conversations, their messages and live streams, and their administration. */
export const conversationsModules: readonly GatewayModule[] = [conversationsModule];
