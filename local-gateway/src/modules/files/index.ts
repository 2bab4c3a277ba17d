import type { GatewayModule } from "../../schema.ts";
import { fileSharesModule } from "./fileShares.ts";
import { filesModule } from "./files.ts";
import { fileVersionsModule } from "./fileVersions.ts";

/** Uploads and the files they leave, their shares and their versions. */
export const filesModules: readonly GatewayModule[] = [
  filesModule,
  fileSharesModule,
  fileVersionsModule,
];
