import { isRecord } from "@common";
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalHttpUrl, optionalNote, optionalText, pageOf, requiredText } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { requireOrganizationRole } from "./developerOrganizations.ts";
import { recordApplicationEvent } from "./devportalAudit.ts";
import { DEVPORTAL_PAGE, nameAndSlugOf } from "./portalInputs.ts";

/**
 * The slug is unique across all organizations, not within one. A row is declared to go when its
 * organization or its creator's account is deleted.
 */
export const APPLICATION_MIGRATION = `
  CREATE TABLE devportal_applications (
    id TEXT PRIMARY KEY,
    slug TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    short_description TEXT,
    description TEXT,
    app_type TEXT NOT NULL,
    status TEXT NOT NULL,
    visibility TEXT NOT NULL,
    category TEXT,
    organization_id TEXT NOT NULL REFERENCES devportal_organizations(id) ON DELETE CASCADE,
    created_by TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    links_json TEXT NOT NULL,
    manifest_json TEXT,
    compatible_products_json TEXT,
    created_ms INTEGER NOT NULL,
    updated_ms INTEGER NOT NULL
  );
  CREATE INDEX devportal_applications_by_org ON devportal_applications (organization_id, created_ms);`;

/**
 * API_INTEGRATION is the one type that applicationFields lets through without a compatible
 * product.
 */
export const APP_TYPES = new Set([
  "API_INTEGRATION",
  "NODE",
  "WORKFLOW",
  "PARSER",
  "WIDGET",
  "DASHBOARD",
]);
export const VISIBILITIES = new Set(["PUBLIC", "PRIVATE", "INTERNAL", "UNLISTED"]);
export const CATEGORIES = new Set([
  "ai",
  "integration",
  "data",
  "flow",
  "core",
  "communication",
  "trigger",
  // The onboarding setup's categories.
  "productivity",
  "analytics",
  "automation",
  "developer-tools",
  "finance",
  "hr",
  "marketing",
  "project-management",
  "security",
  "support",
  "other",
]);
/**
 * These names serve as input fields, as keys in links_json and as answer fields, so a name added
 * here passes through all three. Rows stored before that lack the key and answer null for it.
 */
export const LINKS = [
  "websiteUrl",
  "githubUrl",
  "documentationUrl",
  "supportUrl",
  "oauthAuthUrl",
  "oauthTokenUrl",
  "oauthRevokeUrl",
] as const;
const NAME_MIN = 3;
const NAME_MAX = 100;
const SHORT_MAX = 200;
/**
 * Bounds the organization id and each compatible product's id.
 */
const ID_MAX = 100;
const DESCRIPTION_MAX = 20_000;
const MANIFEST_MAX = 100_000;
const PRODUCTS_MAX = 20;

/**
 * The _ms columns hold milliseconds since the epoch, and the _json columns hold serialized text
 * that must be parsed before use.
 */
export type AppRow = {
  id: string;
  slug: string;
  name: string;
  short_description: string | null;
  description: string | null;
  app_type: string;
  status: string;
  visibility: string;
  category: string | null;
  organization_id: string;
  created_by: string;
  links_json: string;
  manifest_json: string | null;
  compatible_products_json: string | null;
  created_ms: number;
  updated_ms: number;
};

const iso = (ms: number) => new Date(ms).toISOString();

/** The application that put a store product in the store, when one did. */
export function applicationOfStoreProduct(
  db: Db,
  productId: string,
): Pick<AppRow, "id" | "organization_id" | "name" | "slug"> | undefined {
  // A row whose JSON lacks this path yields NULL, which equals nothing in SQL, so the result is
  // undefined when no application names the product.
  return db
    .prepare<[string], Pick<AppRow, "id" | "organization_id" | "name" | "slug">>(
      `SELECT id, organization_id, name, slug FROM devportal_applications
       WHERE json_extract(details_json, '$.metadata.storeProductId') = ?`,
    )
    .get(productId);
}

/**
 * Link fields are picked by the names in LINKS, so another key in the stored JSON is not passed
 * on. Tags, keywords, install and version counts and the two flags are constants here, not values
 * read from the row.
 */
export function toApplication(row: AppRow) {
  const links = JSON.parse(row.links_json) as Record<string, string | null>;
  return {
    id: row.id,
    name: row.name,
    slug: row.slug,
    shortDescription: row.short_description,
    description: row.description,
    appType: row.app_type,
    status: row.status,
    visibility: row.visibility,
    category: row.category,
    tags: [],
    keywords: [],
    ...Object.fromEntries(LINKS.map((field) => [field, links[field] ?? null])),
    developerOrganizationId: row.organization_id,
    developerId: row.created_by,
    manifest: row.manifest_json === null ? null : JSON.parse(row.manifest_json),
    compatibleProducts:
      row.compatible_products_json === null ? null : JSON.parse(row.compatible_products_json),
    totalInstalls: 0,
    isVerified: false,
    isFeatured: false,
    versionCount: 0,
    createdAt: iso(row.created_ms),
    updatedAt: iso(row.updated_ms),
  };
}

// Who sees what: PRIVATE items their creator only, the rest every member of the organization;
// platform administrators see what waits for their review.
export const VISIBLE_APPLICATION = `
  (a.visibility = 'PRIVATE' AND a.created_by = @userId)
  OR (a.visibility <> 'PRIVATE' AND EXISTS (
    SELECT 1 FROM devportal_org_members m WHERE m.organization_id = a.organization_id AND m.user_id = @userId))
  OR (a.visibility <> 'PRIVATE' AND EXISTS (
      SELECT 1 FROM users u WHERE u.id = @userId AND u.role = 'SUPER_ADMIN')
    AND (a.status = 'SUBMITTED' OR EXISTS (SELECT 1 FROM devportal_application_versions v
      WHERE v.application_id = a.id AND v.status = 'pending_review')))`;

/**
 * Checks the creation input and returns it in the form it is stored in, throwing at the first
 * failure. organizationId may come back null, so the caller has to refuse that case itself.
 */
function applicationFields(input: Record<string, unknown>) {
  const { name, slug } = nameAndSlugOf(input, {
    min: NAME_MIN,
    max: NAME_MAX,
    required: "Name is required",
  });
  // A missing value becomes "", which is not in the set, so absent and unknown types are refused
  // alike. Category works the same way below.
  const appType = String(input.appType ?? "");
  if (!APP_TYPES.has(appType)) throw gatewayError("BAD_USER_INPUT", "appType is not known");
  // Leaving visibility out gives the narrowest choice, where only the creator sees the
  // application.
  const visibility =
    input.visibility === undefined || input.visibility === null
      ? "PRIVATE"
      : String(input.visibility);
  if (!VISIBILITIES.has(visibility))
    throw gatewayError("BAD_USER_INPUT", "visibility is not known");
  const category = String(input.category ?? "");
  if (!CATEGORIES.has(category)) throw gatewayError("BAD_USER_INPUT", "Category is required");
  // Duplicates collapse before the limit is applied: 21 entries with one repeated count as 20 and
  // pass. Anything but an array is treated as an empty list.
  const products = Array.isArray(input.compatibleProducts)
    ? [
        ...new Set(
          input.compatibleProducts.map((item) => requiredText(item, "compatibleProducts", ID_MAX)),
        ),
      ]
    : [];
  if (products.length > PRODUCTS_MAX)
    throw gatewayError("BAD_USER_INPUT", "Too many compatible products");
  // An empty list is accepted for API_INTEGRATION alone, and is then stored as null instead of
  // "[]".
  if (appType !== "API_INTEGRATION" && products.length === 0)
    throw gatewayError("BAD_USER_INPUT", "Select at least one compatible product");
  // Serialized once, so the text that is measured is also the text that is stored.
  const manifest =
    input.manifest === undefined || input.manifest === null ? null : JSON.stringify(input.manifest);
  if (manifest && manifest.length > MANIFEST_MAX)
    throw gatewayError("BAD_USER_INPUT", "manifest is too large");
  return {
    name,
    slug,
    appType,
    visibility,
    category,
    shortDescription: requiredText(input.shortDescription, "shortDescription", SHORT_MAX),
    description: optionalNote(input.description, "description", DESCRIPTION_MAX),
    organizationId: optionalText(input.developerOrganizationId, "developerOrganizationId", ID_MAX),
    links: Object.fromEntries(LINKS.map((field) => [field, optionalHttpUrl(input[field], field)])),
    manifest,
    products: products.length > 0 ? JSON.stringify(products) : null,
  };
}

export function applicationResolvers(db: Db, now: () => number): ResolverMap {
  const visibleById = db.prepare<[{ userId: string; id: string }], AppRow>(
    `SELECT a.* FROM devportal_applications a WHERE a.id = @id AND (${VISIBLE_APPLICATION})`,
  );
  return {
    Query: {
      applications: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        const { limit: size, offset: start } = pageOf(args, DEVPORTAL_PAGE);
        // Maps argument names to column names. Only these fixed names enter the SQL text, while
        // the caller's values are bound as parameters; a new filter must keep to that.
        const filters = {
          status: "status",
          visibility: "visibility",
          developerId: "created_by",
          organizationId: "organization_id",
        } as const;
        // The parentheses matter because the condition is a chain of ORs. Without them a filter
        // joined with AND would narrow only the last branch, and the others would let unfiltered
        // rows through.
        const where = [`(${VISIBLE_APPLICATION})`];
        const params: Record<string, unknown> = { userId };
        for (const [arg, column] of Object.entries(filters)) {
          const value = args[arg];
          // An empty string counts as no filter, the same as null.
          if (value === undefined || value === null || value === "") continue;
          where.push(`a.${column} = @${arg}`);
          params[arg] = String(value);
        }
        const clause = where.join(" AND ");
        // Counts all matches regardless of the page: 45 matches with a page size of 20 still
        // report 45.
        const total =
          db
            .prepare<[Record<string, unknown>], { total: number }>(
              `SELECT count(*) AS total FROM devportal_applications a WHERE ${clause}`,
            )
            .get(params)?.total ?? 0;
        // rowid settles ties between rows created in the same millisecond, which keeps rows from
        // moving between pages.
        const rows = db
          .prepare<[Record<string, unknown>], AppRow>(
            `SELECT a.* FROM devportal_applications a WHERE ${clause}
             ORDER BY a.created_ms DESC, a.rowid DESC LIMIT @size OFFSET @start`,
          )
          .all({ ...params, size, start });
        return { edges: rows.map((row) => ({ node: toApplication(row) })), totalCount: total };
      },
      application: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        const row = visibleById.get({ userId, id: String(args.id ?? "") });
        // An unknown id and an application the caller may not see both answer null, so the two
        // cannot be told apart.
        return row ? toApplication(row) : null;
      },
    },
    Mutation: {
      createApplication: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        // An input that is not an object becomes an empty one and then fails the ordinary field
        // checks.
        const fields = applicationFields(isRecord(args.input) ? args.input : {});
        if (!fields.organizationId)
          throw gatewayError("BAD_USER_INPUT", "developerOrganizationId is required");
        // Comes before the slug lookup, so someone without the role gets the role error whether or
        // not the slug is taken.
        requireOrganizationRole(db, fields.organizationId, userId, "DEVELOPER");
        // Gives callers a CONFLICT answer. The UNIQUE constraint would stop a duplicate too, but
        // as a raw database error.
        const taken = db
          .prepare("SELECT 1 FROM devportal_applications WHERE slug = ?")
          .get(fields.slug);
        if (taken) throw gatewayError("CONFLICT", "An application with this slug already exists");
        const id = newId("dapp");
        const at = now();
        // The status is written as a literal, so the 16 columns take 15 bound values. Their order
        // in insert.run must follow the column list.
        const insert = db.prepare(
          `INSERT INTO devportal_applications (id, slug, name, short_description, description, app_type,
             status, visibility, category, organization_id, created_by, links_json, manifest_json,
             compatible_products_json, created_ms, updated_ms)
           VALUES (?, ?, ?, ?, ?, ?, 'DRAFT', ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        );
        // The row and its audit event are stored together or not at all, and both carry the same
        // time.
        db.transaction(() => {
          insert.run(
            id,
            fields.slug,
            fields.name,
            fields.shortDescription,
            fields.description,
            fields.appType,
            fields.visibility,
            fields.category,
            fields.organizationId,
            userId,
            JSON.stringify(fields.links),
            fields.manifest,
            fields.products,
            at,
            at,
          );
          recordApplicationEvent(
            db,
            {
              applicationId: id,
              organizationId: fields.organizationId as string,
              actorId: userId,
              action: "APPLICATION_CREATED",
              resource: "application",
              resourceId: id,
              metadata: { name: fields.name, slug: fields.slug, appType: fields.appType },
            },
            at,
          );
        })();
        // Reading the row back sends the answer through the same conversion as the queries, based
        // on what was stored.
        return toApplication(
          db
            .prepare<[string], AppRow>("SELECT * FROM devportal_applications WHERE id = ?")
            .get(id) as AppRow,
        );
      },
    },
  };
}
