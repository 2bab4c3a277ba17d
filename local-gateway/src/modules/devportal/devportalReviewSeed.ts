/*
 * Fills the database with sample applications for a review queue, all owned by one developer
 * organization of an existing account. `seedApplicationReview` turns each entry of `APPS` into an
 * application row and one version row, and derives store status, package fields and check results
 * from the entry. The inserts share one transaction, so a failure partway leaves nothing behind.
 */
import { newId } from "../../ids.ts";
import type { Db } from "../../store.ts";

const ORG_SLUG = "review-queue-developers";

/**
 * Ready-made check results, stored as version metadata under the keys `packageValidation` and
 * `packageSmoke`. The numbers agree with each other: one passed and one skipped make the two
 * operations counted. The times are fixed and do not follow `at`.
 */
const validated = {
  packageValidation: {
    valid: true,
    errors: [],
    warnings: [
      { severity: "warning", code: "NO_ICON", path: "manifest.icon", message: "No icon set" },
    ],
    runtime: "javascript",
    operationCount: 2,
    validatedAt: "2025-01-02T10:00:00.000Z",
  },
  packageSmoke: {
    status: "PASSED",
    passed: 1,
    skipped: 1,
    operations: [
      { name: "get", status: "PASS", durationMs: 12 },
      { name: "post", status: "SKIP", detail: "Needs credentials", durationMs: 0 },
    ],
    finishedAt: "2025-01-02T10:01:00.000Z",
  },
};

/**
 * The application and its version have separate states: a PUBLISHED application can carry a
 * version that is still `pending_review`.
 */
type SeedApp = {
  slug: string;
  name: string;
  type: string;
  status: "SUBMITTED" | "PUBLISHED";
  short: string;
  version: { label: string; status: string; withPackage: boolean };
};

/**
 * The order matters, because the position in the list is added to the timestamps.
 */
const APPS: readonly SeedApp[] = [
  {
    slug: "csv-cleaner",
    name: "CSV Cleaner",
    type: "NODE",
    status: "SUBMITTED",
    short: "Tidies CSV rows",
    version: { label: "1.0.0", status: "pending_review", withPackage: true },
  },
  {
    slug: "lead-router",
    name: "Lead Router",
    type: "WORKFLOW",
    status: "SUBMITTED",
    short: "Routes new leads to owners",
    version: { label: "0.9.0", status: "pending_review", withPackage: true },
  },
  {
    slug: "crm-bridge",
    name: "CRM Bridge",
    type: "INTEGRATION",
    status: "SUBMITTED",
    short: "Syncs contacts with a CRM",
    version: { label: "1.0.0", status: "draft", withPackage: false },
  },
  {
    slug: "pdf-reader",
    name: "PDF Reader",
    type: "NODE",
    status: "PUBLISHED",
    short: "Reads text out of PDF files",
    version: { label: "2.1.0", status: "pending_review", withPackage: true },
  },
];

/**
 * Applications waiting for the platform's review, owned by a developer organization of `email`:
 * three submissions (a node and a workflow with packages, an integration without) and a
 * published node with a version to review. Answers the application ids by slug.
 */
export function seedApplicationReview(db: Db, email: string, at: number): Record<string, string> {
  const user = db
    .prepare<[string], { id: string }>("SELECT id FROM users WHERE email = ?")
    .get(email);
  // Thrown before the transaction begins, so an unknown address writes nothing.
  if (!user) throw new Error(`No account for ${email}`);
  return db.transaction(() => {
    const orgId = newId("dorg");
    db.prepare(
      `INSERT INTO devportal_organizations (id, name, slug, kind, description, created_by,
         created_ms, updated_ms)
       VALUES (?, 'Review Queue Developers', ?, 'DIGITAL', NULL, ?, ?, ?)`,
    ).run(orgId, ORG_SLUG, user.id, at, at);
    // The creator also needs a member row, since `created_by` on the organization records no role.
    db.prepare(
      `INSERT INTO devportal_org_members (organization_id, user_id, role, joined_ms)
       VALUES (?, ?, 'OWNER', ?)`,
    ).run(orgId, user.id, at);
    const ids: Record<string, string> = {};
    APPS.forEach((app, index) => {
      const id = newId("dapp");
      // Moves each application one millisecond on, so sorting by time gives a stable order: with
      // `at` = 1000 the four get 1000, 1001, 1002 and 1003.
      const stamp = at + index;
      // The store status follows the application and not its version, so `crm-bridge` is
      // PENDING_REVIEW although its version is a draft.
      const details = {
        pricingType: "FREE",
        privacyPolicyUrl: app.type === "NODE" ? "https://example.test/privacy" : null,
        metadata: {
          storeSubmissionStatus: app.status === "SUBMITTED" ? "PENDING_REVIEW" : "PUBLISHED",
          storeSubmissionAt: new Date(stamp).toISOString(),
        },
      };
      db.prepare(
        `INSERT INTO devportal_applications (id, slug, name, short_description, description,
           app_type, status, visibility, category, organization_id, created_by, links_json,
           manifest_json, compatible_products_json, details_json, created_ms, updated_ms)
         VALUES (?, ?, ?, ?, NULL, ?, ?, 'PUBLIC', 'integration', ?, ?, '{}', NULL, NULL, ?, ?, ?)`,
      ).run(
        id,
        app.slug,
        app.name,
        app.short,
        app.type,
        app.status,
        orgId,
        user.id,
        JSON.stringify(details),
        stamp,
        stamp,
      );
      // The package address and size depend on `withPackage`, but the check results depend on the
      // type. `lead-router` therefore has a package with empty metadata, while the two NODE
      // entries have both.
      const { label, status, withPackage } = app.version;
      db.prepare(
        `INSERT INTO devportal_application_versions (id, application_id, version, status,
           release_notes, package_url, package_size, manifest_json, required_scopes_json,
           metadata_json, created_by, created_ms, updated_ms)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, '[]', ?, ?, ?, ?)`,
      ).run(
        newId("dver"),
        id,
        label,
        status,
        `Release ${label}`,
        withPackage ? `https://packages.example.test/${app.slug}-${label}.zip` : null,
        withPackage ? "18432" : null,
        JSON.stringify({ name: app.slug, version: label }),
        JSON.stringify(app.type === "NODE" ? validated : {}),
        user.id,
        stamp,
        stamp,
      );
      // The ids are generated on each run, so callers find an application by its slug; version ids
      // are not returned.
      ids[app.slug] = id;
    });
    return ids;
  })();
}
