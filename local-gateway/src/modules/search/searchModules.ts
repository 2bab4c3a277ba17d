import type { GatewayModule } from "../../schema.ts";
import { searchModule } from "./search.ts";

/** Search across a workspace's entities. */
export const searchModules: readonly GatewayModule[] = [searchModule];
