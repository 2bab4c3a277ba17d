/*
 * Holds the state of one import and moves it from idle through parsing and ready to importing and
 * an outcome. Selecting a file stores either parsed secrets or an encoded backup, and executing
 * the import later sends whichever the source type names. Failures along that path end up in the
 * state as an error status with a message. Creating a backup is separate: it leaves the state
 * alone and throws to its caller.
 */
import { useMutation } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { messageOf } from "@web/ui";
import { useCallback, useState } from "react";
import { CREATE_VAULT_BACKUP, RESTORE_VAULT_BACKUP } from "../backup/backupDocuments.ts";
import { triggerDownload } from "../backup/triggerDownload.ts";
import { BULK_CREATE_SECRETS } from "./importDocuments.ts";
import type { ImportedSecret } from "./importedSecret.ts";
import {
  classifyImportResult,
  type ImportResult,
  toSecretType,
  unknownTypesNote,
} from "./importResultMessage.ts";
import { readImportFile } from "./readImportFile.ts";

export type ImportStatus =
  "idle" | "parsing" | "ready" | "error" | "importing" | "completed" | "partial" | "skipped";

/**
 * The source type tells which payload is filled: parsedSecrets for a plain file, encodedBackup for
 * a backup. The error field also carries the summary of a partial or skipped import, so read it
 * together with the status.
 */
export type ImportState = {
  file: File | null;
  fileName: string;
  parsedSecrets: ImportedSecret[];
  encodedBackup: string | null;
  sourceType: "plain" | "backup" | null;
  error: string | null;
  status: ImportStatus;
  results?: ImportResult;
};

const IDLE: ImportState = {
  file: null,
  fileName: "",
  parsedSecrets: [],
  encodedBackup: null,
  sourceType: null,
  error: null,
  status: "idle",
};

// An import changes the target vault's secrets and every vault's counts.
const REFETCH = ["GetSecrets", "GetVaults"];

/**
 * Keeps the rest of the state, such as the file name, and changes only the status and message.
 */
const failedWith =
  (error: string) =>
  (state: ImportState): ImportState => ({ ...state, status: "error", error });

/** One wizard's import and restore, and the export panel's backup; the state dies with it. */
export function useImportExport() {
  const [importState, setImportState] = useState<ImportState>(IDLE);
  const [sendBulk, bulk] = useMutation<
    WorkspaceOperations.BulkCreateSecretsMutation,
    WorkspaceOperations.BulkCreateSecretsMutationVariables
  >(BULK_CREATE_SECRETS, { refetchQueries: REFETCH });
  const [sendRestore, restore] = useMutation<
    WorkspaceOperations.RestoreVaultBackupMutation,
    WorkspaceOperations.RestoreVaultBackupMutationVariables
  >(RESTORE_VAULT_BACKUP, { refetchQueries: REFETCH });
  const [sendBackup, backup] = useMutation<
    WorkspaceOperations.CreateVaultBackupMutation,
    WorkspaceOperations.CreateVaultBackupMutationVariables
  >(CREATE_VAULT_BACKUP);

  const fail = (error: string) => setImportState(failedWith(error));

  const handleFileSelect = useCallback(async (file: File) => {
    // Starts from IDLE, so secrets, a backup or results from an earlier file cannot mix with the
    // new one.
    setImportState({ ...IDLE, file, fileName: file.name, status: "parsing" });
    try {
      const read = await readImportFile(file);
      setImportState((state) =>
        read.kind === "backup"
          ? { ...state, status: "ready", sourceType: "backup", encodedBackup: read.encodedBackup }
          : { ...state, status: "ready", sourceType: "plain", parsedSecrets: read.secrets },
      );
    } catch (error) {
      setImportState(failedWith(messageOf(error, "Failed to parse file")));
    }
  }, []);

  const importPlain = async (vaultId: string) => {
    const entries = importState.parsedSecrets;
    if (entries.length === 0) return fail("No secrets available for import");
    setImportState((state) => ({ ...state, status: "importing" }));
    // Only warns; the entries are still sent, with unknown types turned into TEXT below.
    const note = unknownTypesNote(entries.map((entry) => entry.type));
    if (note) console.warn(note);
    try {
      const answer = await sendBulk({
        variables: {
          input: {
            vaultId,
            secrets: entries.map((entry) => ({
              name: entry.name,
              key: entry.key,
              value: entry.value,
              type: toSecretType(entry.type),
              description: entry.description,
            })),
          },
        },
      });
      // Thrown inside the try so that errors carried in the answer take the same path as a
      // rejected request.
      if (answer.errors?.length) throw new Error(answer.errors[0]?.message);
      const result = answer.data?.bulkCreateSecrets;
      if (!result) return fail("Bulk import completed without a response");
      // The total is the number of entries sent, which gives messages such as "Imported 3 of 5
      // secrets".
      const outcome = classifyImportResult(result, entries.length);
      setImportState((state) => ({
        ...state,
        status: outcome.status,
        error: outcome.message,
        results: outcome.results,
      }));
    } catch (error) {
      fail(messageOf(error, "Import failed"));
    }
  };

  const restoreBackup = async (vaultId: string, password: string) => {
    setImportState((state) => ({ ...state, status: "importing" }));
    // The status is already "importing" at this point, so each early exit has to go through fail,
    // or the wizard would stay on its spinner.
    if (!importState.encodedBackup) return fail("No backup payload is available for restore");
    if (password.trim() === "") return fail("Backup password is required to restore the archive");
    try {
      // The password is sent exactly as typed; trimming serves only the blank check. Overwriting
      // is switched off in the request.
      const answer = await sendRestore({
        variables: {
          input: { vaultId, data: importState.encodedBackup, password, overwriteExisting: false },
        },
      });
      if (answer.errors?.length) throw new Error(answer.errors[0]?.message);
      const result = answer.data?.restoreVaultBackup;
      if (!result) return fail("Restore completed without a response");
      // Unlike a bulk import, any restore result counts as completed, and skipped entries or
      // errors show only through the result's counts and list.
      setImportState((state) => ({ ...state, status: "completed", error: null, results: result }));
    } catch (error) {
      fail(messageOf(error, "Import failed"));
    }
  };

  const executeImport = async (vaultId: string, password = "") => {
    // Without a vault nothing happens and the state stays as it is.
    if (!vaultId) return;
    if (importState.sourceType === "backup") await restoreBackup(vaultId, password);
    else await importPlain(vaultId);
  };

  const resetImport = useCallback(() => setImportState(IDLE), []);

  /** Writes a backup of the vault (or of the chosen secrets) and starts its download. */
  const createBackup = async (vaultId: string, secretIds?: readonly string[]) => {
    // An empty selection is treated like none: the ids are left out and the request names the
    // vault alone. Otherwise the read-only list is copied into a new array for the input.
    const answer = await sendBackup({
      variables: {
        input:
          secretIds && secretIds.length > 0 ? { vaultId, secretIds: [...secretIds] } : { vaultId },
      },
    });
    // No catch surrounds this, so the caller has to handle the rejection; the download starts only
    // after both checks pass.
    if (answer.errors?.length) throw new Error(answer.errors[0]?.message);
    const made = answer.data?.createVaultBackup;
    if (!made) throw new Error("Backup completed without a response");
    triggerDownload(made.downloadUrl, made.fileName);
    return made;
  };

  return {
    importState,
    importing: bulk.loading || restore.loading,
    exporting: backup.loading,
    handleFileSelect,
    executeImport,
    resetImport,
    createBackup,
  };
}
