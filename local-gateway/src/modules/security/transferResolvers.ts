/*
 * Builds the mutations that move many secrets at once: bulk import, encrypted backup and restore.
 * Each one first reaches the vault with the permission it needs, and the two that write also
 * refuse a locked vault. A backup opens every chosen value, seals them together under a fresh
 * password, saves the archive as a file and mails the password separately. A restore reverses this
 * and hands the entries to the same importer as the bulk import, so both follow the same rules for
 * held keys and refused entries.
 */
import type { Services } from "../../context.ts";
import { queueTextEmail } from "../../emailOutbox.ts";
import { gatewayError } from "../../errors.ts";
import { slugify } from "../../ids.ts";
import type { ResolverMap } from "../../schema.ts";
import { saveGeneratedFile } from "../files/index.ts";
import { notifyPerson } from "../notifications/index.ts";
import {
  BACKUP_FORMAT,
  BackupArchiveError,
  newBackupPassword,
  openBackupArchive,
  sealBackupArchive,
} from "./backupArchive.ts";
import { createSecretImporter, MAX_IMPORT_ENTRIES } from "./secretImport.ts";
import type { SecretRow, VaultAccess } from "./vaultAccess.ts";

// Base64 of a restore: a backup of the import limit stays far below this.
const MAX_BACKUP_CHARS = 16 * 1024 * 1024;

const entriesOf = (value: unknown) => {
  if (!Array.isArray(value) || value.length > MAX_IMPORT_ENTRIES) {
    throw gatewayError(
      "BAD_USER_INPUT",
      `secrets must be a list of at most ${MAX_IMPORT_ENTRIES} entries`,
    );
  }
  // An entry that is not an object becomes an empty one instead of being dropped, so the entries
  // after it keep their positions in the importer's messages.
  return value.map((entry) => (typeof entry === "object" && entry !== null ? entry : {}));
};

/**
 * Secrets in and out in bulk: an import of many entries, and encrypted backups whose password
 * only ever goes to the person's verified address, never into an answer or a log.
 */
export function transferResolvers(services: Services, access: VaultAccess): ResolverMap {
  const { db } = services;
  const importEntries = createSecretImporter(services, access);
  const userOf = db.prepare<[string], { email: string; email_verified: number }>(
    "SELECT email, email_verified FROM users WHERE id = ?",
  );
  const secretsOf = db.prepare<[string], SecretRow>(
    "SELECT * FROM vault_secrets WHERE vault_id = ? ORDER BY name COLLATE NOCASE, created_at",
  );

  return {
    Query: {},
    Mutation: {
      bulkCreateSecrets: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        const { vault, userId } = access.reachVault(context, input.vaultId, "secret:create");
        access.refuseLocked(vault);
        return importEntries(vault, userId, entriesOf(input.secrets));
      },
      createVaultBackup: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        const { vault, userId } = access.reachVault(context, input.vaultId, "secret:decrypt");
        const user = userOf.get(userId);
        // Checked before any value is opened or file saved, because an archive whose password
        // cannot be mailed is useless. A missing user row is refused here too.
        if (user?.email_verified !== 1) {
          throw gatewayError(
            "FAILED_PRECONDITION",
            "A verified account e-mail address is needed to receive the restore password",
          );
        }
        // A missing or empty list means the whole vault. Ids of secrets elsewhere match nothing,
        // since the rows come from this vault alone.
        const chosen = Array.isArray(input.secretIds)
          ? new Set(input.secretIds.filter((id): id is string => typeof id === "string"))
          : null;
        const secrets = secretsOf
          .all(vault.id)
          .filter((secret) => !chosen || chosen.size === 0 || chosen.has(secret.id));
        if (secrets.length === 0) {
          throw gatewayError("BAD_USER_INPUT", "There is no secret to back up");
        }
        const password = newBackupPassword();
        // The values are opened with the gateway's key and sealed again under the password, so a
        // restore does not depend on that key.
        const archive = sealBackupArchive(
          secrets.map((secret) => ({
            name: secret.name,
            key: secret.key,
            type: secret.type,
            description: secret.description,
            value: access.open(secret.sealed_value),
          })),
          { vaultName: vault.name, createdAt: access.now() },
          password,
        );
        const day = access.now().slice(0, 10);
        const fileName = `${slugify(vault.name)}-backup-${day}.zip.enc`;
        const file = saveGeneratedFile(services, {
          userId,
          ownerId: vault.workspace_id,
          name: fileName,
          mimeType: "application/octet-stream",
          content: archive,
        });
        // Queued after the file is saved, so a failed save mails no password.
        queueTextEmail(services, {
          userId,
          recipient: user.email,
          kind: "vault-backup-password",
          body: `The password that restores ${fileName}: ${password}`,
        });
        access.audit(vault.workspace_id, userId, "export.completed", vault.id);
        notifyPerson(services, userId, {
          title: "Vault backup ready",
          message: `${fileName} holds ${secrets.length} secret(s) of ${vault.name}; its password was mailed to you.`,
          redirectUrl: `/security/vaults/${vault.id}`,
        });
        return {
          fileId: file.id,
          fileName,
          downloadUrl: file.downloadUrl,
          count: secrets.length,
          format: BACKUP_FORMAT,
          passwordDelivered: true,
          deliveryStatus: "SENT",
        };
      },
      restoreVaultBackup: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        const { vault, userId } = access.reachVault(context, input.vaultId, "secret:create");
        access.refuseLocked(vault);
        const data = typeof input.data === "string" ? input.data : "";
        const password = typeof input.password === "string" ? input.password : "";
        // The length is checked on the Base64 text before decoding: 16,777,216 characters would
        // decode to about 12 MiB.
        if (data === "" || data.length > MAX_BACKUP_CHARS) {
          throw gatewayError("BAD_USER_INPUT", "data must be a backup archive in Base64");
        }
        if (password.trim() === "") {
          throw gatewayError("BAD_USER_INPUT", "The backup password is required");
        }
        let entries: ReturnType<typeof openBackupArchive>;
        try {
          // Decoding skips characters outside Base64 instead of throwing, so a garbled text shows
          // up as an archive that does not open.
          entries = openBackupArchive(Buffer.from(data, "base64"), password.trim());
        } catch (error) {
          // An archive error carries a message meant for the caller; any other failure gets a
          // general text so that internal details stay inside.
          if (error instanceof BackupArchiveError)
            throw gatewayError("BAD_USER_INPUT", error.message);
          throw gatewayError("BAD_USER_INPUT", "The backup archive cannot be read");
        }
        // The entry limit applies to an archive as well. Held keys are overwritten only on a
        // literal true.
        return importEntries(vault, userId, entriesOf(entries), input.overwriteExisting === true);
      },
    },
  };
}
