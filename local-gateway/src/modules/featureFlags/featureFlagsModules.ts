import type { GatewayModule } from "../../schema.ts";
import { featureFlagsModule } from "./featureFlags.ts";

/** Feature flags of the shell and the previews people opt into. */
export const featureFlagsModules: readonly GatewayModule[] = [featureFlagsModule];
