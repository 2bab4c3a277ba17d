import type { GatewayModule } from "../../schema.ts";
import { aiOperationsModule } from "./aiOperations.ts";

/** A workspace's AI catalogues, usage and credits. */
export const aiOperationsModules: readonly GatewayModule[] = [aiOperationsModule];
