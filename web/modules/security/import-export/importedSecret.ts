import { deriveSecretKey } from "./deriveSecretKey.ts";

export type ImportedSecret = {
  name: string;
  key: string;
  value: string;
  type: string;
  description?: string;
};

export type RawImportedSecret = {
  name: string;
  value: string;
  key?: string | null;
  type?: string | null;
  description?: string | null;
};

/** Trims what the file gave, fills the key and the type, drops an empty description. */
export function normalizeImportedSecret(raw: RawImportedSecret): ImportedSecret {
  const name = raw.name.trim();
  const key = raw.key?.trim() || deriveSecretKey(name);
  const type = raw.type?.trim() || "TEXT";
  const description = raw.description?.trim();
  const secret: ImportedSecret = { name, key, value: raw.value, type };
  if (description) secret.description = description;
  return secret;
}
