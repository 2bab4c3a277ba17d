import type { GatewayModule } from "../../schema.ts";
import { filesModule } from "./files.ts";

/** Uploads and the files they leave. */
export const filesModules: readonly GatewayModule[] = [filesModule];
