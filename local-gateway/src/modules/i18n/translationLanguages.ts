/*
 * Keeps the offered languages in a table and answers them page by page. The first listing fills
 * the table with the defaults, while a replacement swaps the whole set. Both paths go through the
 * same checks and leave a marker row in catalog_seeds, and that marker, not the number of
 * languages, decides whether the defaults are still to be written.
 */
import { newId } from "../../ids.ts";
import type { Db } from "../../store.ts";

export type LanguageRecord = {
  code: string;
  name: string;
  nativeName: string;
  region?: string | null;
  isDefault?: boolean;
  status?: "ACTIVE" | "INACTIVE";
};

type LanguageRow = {
  id: string;
  code: string;
  name: string;
  native_name: string;
  region: string | null;
  /**
   * Stored as 1 or 0; listLanguages turns it back into a boolean.
   */
  is_default: number;
  status: string;
};

/**
 * Lower-case first part, then hyphenated parts of two to eight letters or digits: "pt-BR" passes,
 * "PT" and "pt_BR" do not.
 */
const CODE = /^[a-z]{2,3}(-[A-Za-z0-9]{2,8})*$/;
const REGION = /^[A-Z]{2}$/;

export const LANGUAGE_MIGRATIONS = [
  `CREATE TABLE languages (
     id TEXT PRIMARY KEY,
     code TEXT NOT NULL UNIQUE,
     name TEXT NOT NULL,
     native_name TEXT NOT NULL,
     region TEXT,
     is_default INTEGER NOT NULL,
     status TEXT NOT NULL
   );`,
  `CREATE TABLE IF NOT EXISTS catalog_seeds (area TEXT PRIMARY KEY);`,
] as const;

// The languages that have published dictionaries here, plus those still being translated.
const DEFAULT_LANGUAGES: readonly LanguageRecord[] = [
  { code: "en", name: "English", nativeName: "English", region: "US", isDefault: true },
  { code: "ar", name: "Arabic", nativeName: "العربية", region: "SA" },
  { code: "de", name: "German", nativeName: "Deutsch", region: "DE", status: "INACTIVE" },
];

/**
 * Throws at the first broken rule, otherwise returns a record with each optional field filled in.
 * Names are trimmed but the code is not, so " en" is refused.
 */
function checkedLanguage(record: LanguageRecord): Required<LanguageRecord> {
  if (typeof record.code !== "string" || !CODE.test(record.code)) {
    throw new Error("A language needs a code such as en or pt-BR");
  }
  const region = record.region ?? null;
  if (region !== null && !REGION.test(region)) throw new Error("region is two capital letters");
  if (!record.name?.trim() || !record.nativeName?.trim()) {
    throw new Error("A language needs a name and a native name");
  }
  const status = record.status ?? "ACTIVE";
  if (status !== "ACTIVE" && status !== "INACTIVE") throw new Error("status is ACTIVE or INACTIVE");
  return {
    code: record.code,
    name: record.name.trim(),
    nativeName: record.nativeName.trim(),
    region,
    isDefault: record.isDefault === true,
    status,
  };
}

/** Replaces the offered languages (test controls); at most one may be the default. */
export function replaceLanguages(db: Db, records: readonly LanguageRecord[]): void {
  // Checking comes before the transaction, so a bad record throws while the old languages are
  // still in place. A list with no default passes.
  const rows = records.map(checkedLanguage);
  if (rows.filter((row) => row.isDefault).length > 1) {
    throw new Error("Only one language can be the default");
  }
  db.transaction(() => {
    // A duplicate code breaks the UNIQUE rule during the inserts and rolls this delete back too.
    // Languages that stay in the list still get new ids.
    db.exec("DELETE FROM languages");
    const insert = db.prepare(
      `INSERT INTO languages (id, code, name, native_name, region, is_default, status)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const row of rows) {
      insert.run(
        newId("lng"),
        row.code,
        row.name,
        row.nativeName,
        row.region,
        row.isDefault ? 1 : 0,
        row.status,
      );
    }
    // Written even for an empty list, so a table emptied on purpose is not refilled by the next
    // listing.
    db.prepare(
      "INSERT INTO catalog_seeds (area) VALUES ('languages') ON CONFLICT (area) DO NOTHING",
    ).run();
  })();
}

/** The languages of one status (all without), the default first, then by code. */
export function listLanguages(
  db: Db,
  status: string | null,
  limit: number,
  offset: number,
): { items: unknown[]; total: number } {
  if (!db.prepare("SELECT 1 FROM catalog_seeds WHERE area = 'languages'").get()) {
    replaceLanguages(db, DEFAULT_LANGUAGES);
  }
  // Only fixed text is put into the SQL; the status itself is bound. Null and an empty string both
  // mean no filter.
  const where = status ? "WHERE status = ?" : "";
  const params = status ? [status] : [];
  // Counted without the page limits, so an offset past the end gives no items but still the full
  // total.
  const total =
    db
      .prepare<unknown[], { total: number }>(`SELECT count(*) AS total FROM languages ${where}`)
      .get(...params)?.total ?? 0;
  const rows = db
    .prepare<unknown[], LanguageRow>(
      `SELECT * FROM languages ${where} ORDER BY is_default DESC, code LIMIT ? OFFSET ?`,
    )
    .all(...params, limit, offset);
  const items = rows.map((row) => ({
    id: row.id,
    code: row.code,
    name: row.name,
    nativeName: row.native_name,
    region: row.region,
    isDefault: row.is_default === 1,
    status: row.status,
  }));
  return { items, total };
}
