export { fileAnswerPolicy } from "./fileDownloads.ts";
export { setFileServiceColdStarts } from "./fileServiceColdStart.ts";
export {
  bytesPath,
  checkWorkspaceQuota,
  FILE_LINK_SECONDS,
  FILE_PATH,
  fileDownloadAddress,
  fileSeal,
  setStorageLimit,
  signedFileAddress,
  storageQuota,
  uploadsDir,
} from "./fileStore.ts";
export { saveGeneratedFile, storeGeneratedFile } from "./generatedFiles.ts";
export { freshPictureAddress } from "./pictureAddresses.ts";
export { fileOfPublicToken, PUBLIC_FILE_PATH } from "./publicFileLinks.ts";
export { receiveBody } from "./receiveBody.ts";
export { fileBytesForRun } from "./runFileBytes.ts";
export { confineArtifactPath, packDirectory, sessionArtifactsDir } from "./sessionArtifactFiles.ts";
export { storeFileBytes } from "./storeFileBytes.ts";
export { IMAGE_SIGNATURES } from "./uploadRules.ts";
