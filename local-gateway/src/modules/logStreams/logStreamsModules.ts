import type { GatewayModule } from "../../schema.ts";
import { logStreamsModule } from "./logStreams.ts";

/** The workspace's log-stream destinations and its streaming switch. */
export const logStreamsModules: readonly GatewayModule[] = [logStreamsModule];
