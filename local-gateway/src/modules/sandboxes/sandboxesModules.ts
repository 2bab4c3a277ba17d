import type { GatewayModule } from "../../schema.ts";
import { sandboxesAreaModule } from "./sandboxesArea.ts";

/** People's container sandboxes beside the platform's own, on the assistant's table. */
export const sandboxesModules: readonly GatewayModule[] = [sandboxesAreaModule];
