import fs from "node:fs";
import path from "node:path";
import { header, type RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { pageOf } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { PRODUCT_PAGE } from "../products/index.ts";
import { readShippedBundle, withShippedTexts } from "./shippedBundle.ts";
import { LANGUAGE_MIGRATIONS, listLanguages } from "./translationLanguages.ts";

const FIXTURE_DIR = path.resolve(import.meta.dirname, "../../../fixtures/translations");
const DATA_URL_PREFIX = "data:application/json;charset=utf-8,";
const NAME = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;

type ExportArgs = { productId: string; languageCode: string; format: string };

/** Published dictionaries by product id and language code, read once from the fixture folder. */
function readPublishedDictionaries(): Map<string, Map<string, string>> {
  const products = new Map<string, Map<string, string>>();
  if (!fs.existsSync(FIXTURE_DIR)) return products;
  for (const product of fs.readdirSync(FIXTURE_DIR, { withFileTypes: true })) {
    if (!product.isDirectory() || !NAME.test(product.name)) continue;
    const languages = new Map<string, string>();
    for (const file of fs.readdirSync(path.join(FIXTURE_DIR, product.name))) {
      const language = file.endsWith(".json") ? file.slice(0, -".json".length) : "";
      if (!NAME.test(language)) continue;
      const parsed: unknown = JSON.parse(
        fs.readFileSync(path.join(FIXTURE_DIR, product.name, file), "utf8"),
      );
      if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
        throw new Error(`Translation fixture ${product.name}/${file} is not a dictionary`);
      }
      languages.set(language, JSON.stringify(parsed));
    }
    products.set(product.name, languages);
  }
  // The app's bundle carries translations beside the published ones.
  const shipped = readShippedBundle();
  if (shipped) {
    const languages = products.get(shipped.product) ?? new Map<string, string>();
    for (const [language, texts] of shipped.languages) {
      const published = languages.get(language);
      const merged = withShippedTexts(published ? JSON.parse(published) : null, texts);
      languages.set(language, JSON.stringify(merged));
    }
    products.set(shipped.product, languages);
  }
  return products;
}

/**
 * Serves published dictionaries to anyone, signed in or not (the sign-in pages are translated too).
 * The actor headers a caller sends are recorded with the export and grant nothing.
 */
export const translationsModule: GatewayModule = {
  area: "translations",
  gateways: ["global"],
  migrations: [
    `CREATE TABLE translation_exports (
       id TEXT PRIMARY KEY,
       product_id TEXT NOT NULL,
       language_code TEXT NOT NULL,
       format TEXT NOT NULL,
       actor_id TEXT,
       actor_type TEXT,
       exported_at TEXT NOT NULL
     );`,
    ...LANGUAGE_MIGRATIONS,
  ],
  resolvers: (services) => {
    const published = readPublishedDictionaries();
    const record = services.db.prepare(
      `INSERT INTO translation_exports
         (id, product_id, language_code, format, actor_id, actor_type, exported_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    // The actor headers are kept as the caller wrote them, cut to a sane length.
    const actorHeader = (context: RequestContext, name: string) =>
      header(context.headers, name)?.slice(0, 200) ?? null;
    return {
      Query: {
        languages: (_parent, args) => {
          const { limit, offset } = pageOf(args, PRODUCT_PAGE);
          const status = (args.filter as { status?: string | null } | null)?.status ?? null;
          return listLanguages(services.db, status, limit, offset);
        },
        exportTranslations: (_parent, args, context) => {
          const { productId, languageCode, format } = args as ExportArgs;
          // Lookups go through the map only; the request never names a file.
          const languages = published.get(productId);
          if (!languages) throw gatewayError("NOT_FOUND", "No translations for this product");
          record.run(
            newId("tex"),
            productId,
            languageCode,
            format,
            actorHeader(context, "x-actor-id"),
            actorHeader(context, "x-actor-type"),
            new Date(services.now()).toISOString(),
          );
          // "ar-EG" falls back to the "ar" dictionary when there is none of its own.
          const text =
            languages.get(languageCode) ??
            languages.get(languageCode.trim().toLowerCase().split(/[-_]/)[0] ?? "");
          return { format, url: text ? DATA_URL_PREFIX + encodeURIComponent(text) : null };
        },
      },
    };
  },
};
