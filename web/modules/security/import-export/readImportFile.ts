/*
 * Reads a chosen file in one of two ways, picked by its name before any content is looked at.
 * Backups stay encoded for the server, and other files are parsed here; failures reject the
 * promise.
 */
import { isBackupFileName } from "../backup/isBackupFileName.ts";
import type { ImportedSecret } from "./importedSecret.ts";
import { parseSecretsFile } from "./parseSecretsFile.ts";

export type ReadImportFile =
  { kind: "plain"; secrets: ImportedSecret[] } | { kind: "backup"; encodedBackup: string };

const toBase64 = (bytes: Uint8Array) => {
  let binary = "";
  const CHUNK = 0x8000;
  for (let start = 0; start < bytes.length; start += CHUNK) {
    // Spreading a large file into one call would exceed the engine's argument limit, so 32768
    // bytes go at a time.
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
};

/** A chosen file: a backup's bytes as Base64, unopened, or a plain file's parsed secrets. */
export async function readImportFile(file: File): Promise<ReadImportFile> {
  if (isBackupFileName(file.name)) {
    return { kind: "backup", encodedBackup: toBase64(new Uint8Array(await file.arrayBuffer())) };
  }
  const secrets = parseSecretsFile(file.name, await file.text());
  // Refuses a file that parsed well but held nothing usable.
  if (secrets.length === 0) throw new Error("No secrets found in the selected file");
  return { kind: "plain", secrets };
}
