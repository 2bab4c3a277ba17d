/*
 * Packs secrets into a password-protected backup and reads them back. Sealing zips the entries,
 * derives a key from the password and a new salt, and encrypts the ZIP; opening cuts the same
 * layout apart and must use the same sizes, key derivation and authenticated header.
 */
import { createCipheriv, createDecipheriv, randomBytes, randomInt, scryptSync } from "node:crypto";
import { strFromU8, strToU8, unzipSync, zipSync } from "fflate";
import type { ImportEntry } from "./secretImport.ts";

// Layout: magic, version, salt, IV (the header, authenticated), ciphertext, GCM tag.
const MAGIC = Buffer.from("VNVB", "ascii");
const VERSION = 1;
const SALT_BYTES = 16;
const IV_BYTES = 12;
const TAG_BYTES = 16;
/**
 * 4 + 1 + 16 + 12 = 33 bytes; with the 16-byte tag, anything under 49 bytes cannot be an archive.
 */
const HEADER_BYTES = MAGIC.length + 1 + SALT_BYTES + IV_BYTES;
const PASSWORD_LENGTH = 24;
const PASSWORD_ALPHABET = "ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789";
const SECRETS_ENTRY = "secrets.json";

export const BACKUP_FORMAT = "zip+aes-256-gcm";

export class BackupArchiveError extends Error {}

/** A fresh restore password: 24 characters without look-alikes. */
export function newBackupPassword(): string {
  let password = "";
  for (let index = 0; index < PASSWORD_LENGTH; index += 1) {
    password += PASSWORD_ALPHABET[randomInt(PASSWORD_ALPHABET.length)];
  }
  return password;
}

/**
 * AES-256 needs exactly 32 bytes. Changing the length or the scrypt settings would make existing
 * archives unreadable.
 */
const keyOf = (password: string, salt: Buffer) => scryptSync(password, salt, 32);

/** A ZIP of the entries (and a manifest), encrypted under the password. */
export function sealBackupArchive(
  entries: readonly ImportEntry[],
  manifest: Record<string, unknown>,
  password: string,
): Uint8Array {
  const zip = zipSync({
    "manifest.json": strToU8(JSON.stringify({ ...manifest, count: entries.length })),
    [SECRETS_ENTRY]: strToU8(JSON.stringify(entries)),
  });
  // Salt and IV are drawn anew for each archive, so the same password does not repeat a key.
  const salt = randomBytes(SALT_BYTES);
  const iv = randomBytes(IV_BYTES);
  const header = Buffer.concat([MAGIC, Buffer.from([VERSION]), salt, iv]);
  const cipher = createCipheriv("aes-256-gcm", keyOf(password, salt), iv);
  // The header stays readable but is covered by the tag; it has to be set before the first
  // `update`.
  cipher.setAAD(header);
  const body = Buffer.concat([cipher.update(zip), cipher.final()]);
  // The tag exists only once `final` has run.
  return Buffer.concat([header, body, cipher.getAuthTag()]);
}

/** The archive's entries; a foreign file, a wrong password or a changed byte is refused. */
export function openBackupArchive(bytes: Uint8Array, password: string): ImportEntry[] {
  const data = Buffer.from(bytes);
  if (
    data.length < HEADER_BYTES + TAG_BYTES ||
    !data.subarray(0, MAGIC.length).equals(MAGIC) ||
    data[MAGIC.length] !== VERSION
  ) {
    throw new BackupArchiveError("The file is not a vault backup archive");
  }
  const header = data.subarray(0, HEADER_BYTES);
  const salt = header.subarray(MAGIC.length + 1, MAGIC.length + 1 + SALT_BYTES);
  const iv = header.subarray(MAGIC.length + 1 + SALT_BYTES);
  const decipher = createDecipheriv("aes-256-gcm", keyOf(password, salt), iv);
  decipher.setAAD(header);
  decipher.setAuthTag(data.subarray(data.length - TAG_BYTES));
  let zip: Buffer;
  // `final` throws if the tag does not fit. A wrong password and a changed byte look the same
  // here, hence one message for both.
  try {
    zip = Buffer.concat([
      decipher.update(data.subarray(HEADER_BYTES, data.length - TAG_BYTES)),
      decipher.final(),
    ]);
  } catch {
    throw new BackupArchiveError("The backup password is wrong or the archive is damaged");
  }
  const files = unzipSync(zip);
  const listed = files[SECRETS_ENTRY];
  const parsed: unknown = listed ? JSON.parse(strFromU8(listed)) : null;
  if (!Array.isArray(parsed)) throw new BackupArchiveError("The archive holds no secrets");
  // Only non-objects are dropped; the fields of an entry are not checked here.
  return parsed.filter(
    (entry): entry is ImportEntry => typeof entry === "object" && entry !== null,
  );
}
