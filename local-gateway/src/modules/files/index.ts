import type { GatewayModule } from "../../schema.ts";
import { withColdStart } from "./fileServiceColdStart.ts";
import { fileSharesModule } from "./fileShares.ts";
import { filesModule } from "./files.ts";
import { fileVersionsModule } from "./fileVersions.ts";
import { sandboxArtifactsModule } from "./sandboxArtifacts.ts";

export { fileAnswerPolicy } from "./fileDownloads.ts";
export { setFileServiceColdStarts } from "./fileServiceColdStart.ts";
export { fileSeal, uploadsDir } from "./fileStore.ts";
export { saveGeneratedFile, storeGeneratedFile } from "./generatedFiles.ts";
export { receiveBody } from "./receiveBody.ts";
export { fileBytesForRun } from "./runFileBytes.ts";
export { confineArtifactPath, packDirectory, sessionArtifactsDir } from "./sandboxArtifacts.ts";
export { IMAGE_SIGNATURES } from "./uploadRules.ts";

/** Uploads and the files they leave, their shares, their versions and saved assistant artifacts. */
export const filesModules: readonly GatewayModule[] = [
  filesModule,
  fileSharesModule,
  fileVersionsModule,
  sandboxArtifactsModule,
].map(withColdStart);
