import { isRecord } from "@common";
import { newId } from "../../ids.ts";
import type { Db } from "../../store.ts";
import { productRecords, publisherAccountOf } from "../store/index.ts";

type AppListingRow = {
  id: string;
  name: string;
  short_description: string;
  description: string | null;
  category: string | null;
  organization_id: string;
  created_by: string;
  compatible_products_json: string | null;
  manifest_json: string | null;
  details_json: string | null;
};

type OrgListingRow = {
  name: string;
  description: string | null;
  website_url: string | null;
  contact_email: string | null;
  logo_url: string | null;
};

const textOr = (value: unknown): string | null =>
  typeof value === "string" && value.trim() !== "" ? value : null;

function organizationVerified(db: Db, organizationId: string): boolean {
  const row = db
    .prepare<[string], { status: string }>(
      "SELECT status FROM devportal_org_verifications WHERE organization_id = ?",
    )
    .get(organizationId);
  return row?.status === "APPROVED";
}

/**
 * The submitter's store publisher, made from the developer organization the first time one of
 * its items reaches the store: buyers see who sells it, and the seller's store pages (sourcing
 * among them) know them. A verified organization vouches for it at once.
 */
function publisherFor(
  db: Db,
  app: AppListingRow,
  org: OrgListingRow,
  at: string,
  create: boolean,
): string | null {
  const known = publisherAccountOf(db, app.created_by);
  if (known) return known.publisher_id;
  if (!create) return null;
  const verified = organizationVerified(db, app.organization_id);
  const email =
    org.contact_email ??
    db
      .prepare<[string], { email: string }>("SELECT email FROM users WHERE id = ?")
      .get(app.created_by)?.email ??
    "";
  const id = newId("pub");
  db.prepare(
    `INSERT INTO store_publishers (id, name, email, website_url, logo_url, is_verified, bio)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(id, org.name, email, org.website_url, org.logo_url, verified ? 1 : 0, org.description);
  db.prepare(
    `INSERT INTO store_publisher_accounts (publisher_id, user_id, verification_status,
       legal_name, country, contact_email, created_at) VALUES (?, ?, ?, NULL, NULL, ?, ?)`,
  ).run(id, app.created_by, verified ? "VERIFIED" : "PENDING", email || null, at);
  return id;
}

/** The listing's price: paid items are priced in whole credits, a hundred to the dollar. */
function priceOf(details: Record<string, unknown>) {
  const pricing = isRecord(details.pricingDetails) ? details.pricingDetails : {};
  const credits = typeof pricing.price === "number" ? pricing.price : 0;
  return details.pricingType === "PAID" && Number.isInteger(credits) && credits > 0
    ? { pricing_model: "PAID_ONETIME", price_cents: credits }
    : { pricing_model: "FREE", price_cents: 0 };
}

/** The application's published versions, oldest first, as the store installs them. */
function copyPublishedVersions(db: Db, app: AppListingRow, productId: string) {
  const versions = db
    .prepare<[string], { version: string; manifest_json: string | null; published_ms: number }>(
      `SELECT version, manifest_json, COALESCE(published_ms, updated_ms) AS published_ms
       FROM devportal_application_versions WHERE application_id = ? AND status = 'published'
       ORDER BY published_ms, rowid`,
    )
    .all(app.id);
  const insert = db.prepare(
    `INSERT INTO store_product_versions (id, product_id, version, status, manifest, created_at)
     VALUES (?, ?, ?, 'PUBLISHED', ?, ?) ON CONFLICT DO NOTHING`,
  );
  for (const version of versions)
    insert.run(
      `${productId}@${version.version}`,
      productId,
      version.version,
      version.manifest_json ?? app.manifest_json ?? "{}",
      new Date(version.published_ms).toISOString(),
    );
  return versions.at(-1)?.version ?? null;
}

/**
 * Brings the store product an application submitted in line with the application: its listing
 * texts, icon, tags, the products it works with, its price, its publisher and its published
 * versions. Without these the marketplace would list a product nobody can find or install. The
 * submitter becomes a store publisher once the listing is published.
 */
export function syncStoreListing(
  db: Db,
  applicationId: string,
  at: string,
  listed: "submitted" | "published",
): void {
  const app = db
    .prepare<[string], AppListingRow>("SELECT * FROM devportal_applications WHERE id = ?")
    .get(applicationId);
  if (!app) return;
  const details: Record<string, unknown> = app.details_json ? JSON.parse(app.details_json) : {};
  const metadata = isRecord(details.metadata) ? details.metadata : {};
  const productId = typeof metadata.storeProductId === "string" ? metadata.storeProductId : null;
  const product = productId ? productRecords(db).byId(productId) : null;
  if (!product) return;
  const org = db
    .prepare<[string], OrgListingRow>(
      "SELECT name, description, website_url, contact_email, logo_url FROM devportal_organizations WHERE id = ?",
    )
    .get(app.organization_id);
  const tags = Array.isArray(details.tags)
    ? details.tags.filter((tag) => typeof tag === "string")
    : [];
  const current = copyPublishedVersions(db, app, product.id);
  db.prepare(
    `UPDATE store_products SET name = @name, description = @description,
       long_description = @long_description, category = @category, icon = @icon, tags = @tags,
       compatible_products = @compatible_products, pricing_model = @pricing_model,
       price_cents = @price_cents, currency = 'USD', author_name = @author_name,
       publisher_id = @publisher_id, current_version = COALESCE(@current_version, current_version),
       updated_at = @at
     WHERE id = @id`,
  ).run({
    id: product.id,
    name: app.name,
    description: app.short_description,
    long_description: app.description,
    category: app.category,
    icon: textOr(details.iconUrl),
    tags: JSON.stringify(tags),
    compatible_products: app.compatible_products_json ?? "[]",
    ...priceOf(details),
    author_name: org?.name ?? null,
    publisher_id:
      (org ? publisherFor(db, app, org, at, listed === "published") : null) ?? product.publisher_id,
    current_version: current,
    at,
  });
}

/**
 * A first listing is reviewed with its package: the version waiting for review becomes the one
 * buyers install. Later versions keep their own review.
 */
export function publishFirstVersion(db: Db, applicationId: string, at: number): void {
  const published = db
    .prepare(
      "SELECT 1 FROM devportal_application_versions WHERE application_id = ? AND status = 'published'",
    )
    .get(applicationId);
  if (published) return;
  db.prepare(
    `UPDATE devportal_application_versions SET status = 'published', published_ms = @at,
       updated_ms = @at
     WHERE id = (SELECT id FROM devportal_application_versions
       WHERE application_id = @app AND status = 'pending_review'
       ORDER BY created_ms DESC, rowid DESC LIMIT 1)`,
  ).run({ app: applicationId, at });
}
