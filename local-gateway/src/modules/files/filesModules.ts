import type { GatewayModule } from "../../schema.ts";
import { withColdStart } from "./fileServiceColdStart.ts";
import { fileSharesModule } from "./fileShares.ts";
import { filesModule } from "./files.ts";
import { fileVersionsModule } from "./fileVersions.ts";
import { sandboxArtifactsModule } from "./sandboxArtifacts.ts";

/** Uploads and the files they leave, their shares, their versions and saved assistant artifacts. */
export const filesModules: readonly GatewayModule[] = [
  filesModule,
  fileSharesModule,
  fileVersionsModule,
  sandboxArtifactsModule,
].map(withColdStart);
