import type { GatewayModule } from "../../schema.ts";
import { filesModule } from "./files.ts";
import { fileVersionsModule } from "./fileVersions.ts";

/** Uploads and the files they leave, and their versions. */
export const filesModules: readonly GatewayModule[] = [filesModule, fileVersionsModule];
