/*
 * Keeps the record of which store products each workspace has installed, from seeding and
 * installing to uninstalling and refunds. Statements are prepared once per database and shared
 * through a cache. A row starts as `INSTALLING`, is promoted to `ACTIVE` by a separate call and
 * ends as `UNINSTALLED`; it is never deleted here, so a later installation adds a new row. Listing
 * a workspace or recording an installation first makes sure the workspace has been seeded. Rows
 * keep manifest and metadata as JSON text, which is parsed only on the way out.
 */
import { isRecord } from "@common";
import { newId } from "../../ids.ts";
import type { Db } from "../../store.ts";
import { productRecords } from "./productRecords.ts";
import { SEEDED_INSTALLATION } from "./storeSeed.ts";

/**
 * The shape `SELECT` returns, not the bare table: name, icon, status and slug may come from the
 * product's current store row.
 */
export type InstallationRow = {
  id: string;
  workspace_id: string;
  organization_id: string | null;
  product_id: string;
  product_name: string | null;
  product_icon: string | null;
  /** The product's store status now, else the one recorded at installation. */
  product_status: string | null;
  /** The product's slug, by which an unlisted product's page is still reached. */
  product_slug?: string | null;
  installed_by_id: string | null;
  status: string;
  version: string | null;
  /**
   * JSON text; readers parse it themselves.
   */
  manifest: string;
  metadata: string | null;
  installed_at: string;
  updated_at: string;
  /**
   * Set when the installation ends and never cleared, because installing again makes a new row.
   */
  uninstalled_at: string | null;
};

/**
 * The workspaces' installed store apps, one table for both gateways. Workspaces of an earlier
 * store already hold the table: it is made only where it is missing, then given its new columns.
 */
export const INSTALLATIONS_MIGRATION = `
  CREATE TABLE IF NOT EXISTS workflow_store_installations (
    id TEXT PRIMARY KEY,
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    organization_id TEXT,
    product_id TEXT NOT NULL,
    product_name TEXT,
    product_icon TEXT,
    product_status TEXT,
    installed_by_id TEXT,
    status TEXT NOT NULL,
    version TEXT,
    manifest TEXT NOT NULL,
    installed_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS workflow_store_installations_workspace
    ON workflow_store_installations (workspace_id);
  ALTER TABLE workflow_store_installations ADD COLUMN metadata TEXT;
  ALTER TABLE workflow_store_installations ADD COLUMN uninstalled_at TEXT;
  CREATE TABLE store_seeded_workspaces (
    workspace_id TEXT PRIMARY KEY REFERENCES workspaces(id) ON DELETE CASCADE
  );`;

/** An installation counts from the moment it starts: a repeat or an uninstall finds it. */
const LIVE = "('INSTALLING', 'ACTIVE')";

/**
 * The left join keeps installations whose product has no store row; they fall back to the name,
 * icon and status recorded with them, and their slug is null.
 */
const SELECT = `SELECT i.id, i.workspace_id, i.organization_id, i.product_id,
    COALESCE(p.name, i.product_name) AS product_name, COALESCE(p.icon, i.product_icon) AS product_icon,
    COALESCE(p.status, i.product_status) AS product_status, p.slug AS product_slug, i.installed_by_id, i.status, i.version,
    i.manifest, i.metadata, i.installed_at, i.updated_at, i.uninstalled_at
  FROM workflow_store_installations i LEFT JOIN store_products p ON p.id = i.product_id`;

/**
 * `userId`, `organizationId` and the start time are stored only when a new row is made. Moving a
 * live installation to another version keeps the first installer, which is the person a refund is
 * matched against.
 */
export type NewInstallation = {
  workspaceId: string;
  organizationId: string | null;
  productId: string;
  productName: string | null;
  productIcon: string | null;
  productStatus: string | null;
  userId: string | null;
  version: string;
  manifest: unknown;
  metadata: Record<string, unknown> | null;
  at: string;
};

/**
 * Keyed weakly by database, so the cache doesn't keep a discarded database alive.
 */
const records = new WeakMap<Db, InstallationRecords>();

export function installationRecords(db: Db): InstallationRecords {
  const known = records.get(db);
  if (known) return known;
  const made = createInstallationRecords(db);
  records.set(db, made);
  return made;
}

export type InstallationRecords = ReturnType<typeof createInstallationRecords>;

function createInstallationRecords(db: Db) {
  // The id breaks ties between installations with the same start time, which keeps the order
  // stable.
  const ofWorkspace = db.prepare<[string], InstallationRow>(
    `${SELECT} WHERE i.workspace_id = ? ORDER BY i.installed_at, i.id`,
  );
  const byId = db.prepare<[string], InstallationRow>(`${SELECT} WHERE i.id = ?`);
  const active = db.prepare<[string, string], InstallationRow>(
    `${SELECT} WHERE i.workspace_id = ? AND i.product_id = ? AND i.status IN ${LIVE}`,
  );
  // Looks at rows of any status on purpose: a seeded app that was uninstalled still counts as
  // present and is not added again.
  const anyOf = db.prepare<[string, string], { id: string }>(
    "SELECT id FROM workflow_store_installations WHERE workspace_id = ? AND product_id = ?",
  );
  const insert = db.prepare(
    `INSERT INTO workflow_store_installations (id, workspace_id, organization_id, product_id,
       product_name, product_icon, product_status, installed_by_id, status, version, manifest,
       metadata, installed_at, updated_at)
     VALUES (@id, @workspace_id, @organization_id, @product_id, @product_name, @product_icon,
       @product_status, @installed_by_id, @status, @version, @manifest, @metadata, @at, @at)`,
  );
  // Status and `installed_at` stay as they are, so an update during installation doesn't delay its
  // promotion. A null `metadata` keeps the stored value instead of erasing it.
  const update = db.prepare(
    `UPDATE workflow_store_installations SET version = @version, manifest = @manifest,
       metadata = COALESCE(@metadata, metadata), product_name = @product_name,
       product_icon = @product_icon, product_status = @product_status, updated_at = @at
     WHERE id = @id`,
  );
  // The status condition makes a second uninstall change no rows, so the first end time is kept.
  const uninstall = db.prepare(
    `UPDATE workflow_store_installations SET status = 'UNINSTALLED', uninstalled_at = ?,
       updated_at = ? WHERE id = ? AND status IN ${LIVE}`,
  );
  // Binds the new `updated_at` first and the cut-off second. Times are compared as text, so they
  // must share one sortable format: with a cut-off of 2025-01-01T00:00:05.000Z, a start at
  // 00:00:03.000Z that day is promoted and one at 00:00:06.000Z waits.
  const promote = db.prepare<
    [string, string],
    { id: string; workspace_id: string; product_id: string }
  >(
    `UPDATE workflow_store_installations SET status = 'ACTIVE', updated_at = ?
     WHERE status = 'INSTALLING' AND installed_at <= ? RETURNING id, workspace_id, product_id`,
  );
  const seeded = db.prepare<[string], { workspace_id: string }>(
    "SELECT workspace_id FROM store_seeded_workspaces WHERE workspace_id = ?",
  );
  const markSeeded = db.prepare(
    "INSERT INTO store_seeded_workspaces (workspace_id) VALUES (?) ON CONFLICT DO NOTHING",
  );
  const workspace = db.prepare<[string], { organization_id: string; created_at: string }>(
    "SELECT organization_id, created_at FROM workspaces WHERE id = ?",
  );
  const seedManifest = db.prepare<[string, string], { manifest: string }>(
    "SELECT manifest FROM store_product_versions WHERE product_id = ? AND version = ?",
  );

  /** Every workspace starts with the seeded app, once: an earlier store may have added it already. */
  const ensureSeeded = (workspaceId: string) => {
    // The marker, not the installation row, says that seeding is done, so later calls stop after
    // one lookup.
    if (seeded.get(workspaceId)) return;
    const owner = workspace.get(workspaceId);
    // An unknown workspace gets neither row nor marker; both tables reference `workspaces`.
    if (!owner) return;
    // Has to come before the manifest lookup below, which reads the product's version from the
    // store tables.
    productRecords(db).ensureCatalogue();
    // The installation and the marker are written together: if either fails, neither stays and the
    // next call tries again.
    db.transaction(() => {
      const { productId, version } = SEEDED_INSTALLATION;
      const manifest = seedManifest.get(productId, version)?.manifest;
      // Name, icon and status are left null in this row because `SELECT` fills them from the
      // product's store row.
      if (manifest && !anyOf.get(workspaceId, productId))
        insert.run({
          id: newId("sai"),
          workspace_id: workspaceId,
          organization_id: owner.organization_id,
          product_id: productId,
          product_name: null,
          product_icon: null,
          product_status: null,
          installed_by_id: null,
          // The seeded app is there from the workspace's start.
          status: "ACTIVE",
          version,
          manifest,
          metadata: null,
          at: owner.created_at,
        });
      // Also runs when the app was already there, so a workspace from an earlier store is checked
      // only once.
      markSeeded.run(workspaceId);
    })();
  };

  // At most one live row per workspace and product is expected. The table has no unique constraint
  // for it; `record` keeps the rule by updating a live row instead of adding another.
  const activeOf = (workspaceId: string, productId: string) =>
    active.get(workspaceId, productId) ?? null;

  return {
    ensureSeeded,
    /** The workspace's installations, oldest first, whatever their status. */
    ofWorkspace: (workspaceId: string) => {
      ensureSeeded(workspaceId);
      return ofWorkspace.all(workspaceId);
    },
    // A plain lookup that doesn't seed, unlike `ofWorkspace`.
    byId: (id: string) => byId.get(id) ?? null,
    activeOf,
    /** Installs the product, or moves its live installation to the given version. */
    record: db.transaction((input: NewInstallation): InstallationRow => {
      // Seeding first matters when the product is the seeded app itself: its live row is then
      // found and updated, where otherwise a second one would be added.
      ensureSeeded(input.workspaceId);
      const fields = {
        product_name: input.productName,
        product_icon: input.productIcon,
        product_status: input.productStatus,
        version: input.version,
        manifest: JSON.stringify(input.manifest),
        metadata: input.metadata ? JSON.stringify(input.metadata) : null,
        at: input.at,
      };
      // The lookup and the write share one transaction, so they succeed or fail as a unit.
      const live = activeOf(input.workspaceId, input.productId);
      if (live) {
        update.run({ ...fields, id: live.id });
        // Read back through `SELECT`, so the caller gets the joined store values and the columns
        // the update left alone.
        return byId.get(live.id) as InstallationRow;
      }
      const id = newId("sai");
      insert.run({
        ...fields,
        id,
        workspace_id: input.workspaceId,
        organization_id: input.organizationId,
        product_id: input.productId,
        installed_by_id: input.userId,
        status: "INSTALLING",
      });
      // The new row comes back as `INSTALLING`; it provides no nodes until `activateStartedBy`
      // promotes it.
      return byId.get(id) as InstallationRow;
    }),
    /** Moves the installations started at or before `startedBy` on to `ACTIVE`. */
    activateStartedBy: (startedBy: string, at: string) => promote.all(at, startedBy),
    /** Ends a live installation; null when there was none. */
    uninstall: (row: InstallationRow, at: string): InstallationRow | null =>
      uninstall.run(at, at, row.id).changes > 0 ? (byId.get(row.id) as InstallationRow) : null,
  };
}

/** The manifests of the workspace's live installations that provide a node type. */
export function installedNodeManifests(db: Db, workspaceId: string): Record<string, unknown>[] {
  // `ofWorkspace` returns ended and unfinished installations too, so the status is filtered here;
  // `INSTALLING` rows are left out. Going through it also seeds a workspace that has not been read
  // before.
  return installationRecords(db)
    .ofWorkspace(workspaceId)
    .filter((row) => row.status === "ACTIVE")
    .map((row) => JSON.parse(row.manifest) as unknown)
    .filter(
      (manifest): manifest is Record<string, unknown> =>
        isRecord(manifest) && typeof manifest.nodeType === "string" && manifest.nodeType !== "",
    );
}

/**
 * Turns a row into the answer's camel-case form, with manifest and metadata parsed. Metadata may
 * be null, but the manifest column can't be, so it is parsed without a check.
 */
export function installationOf(row: InstallationRow) {
  return {
    id: row.id,
    productId: row.product_id,
    workspaceId: row.workspace_id,
    organizationId: row.organization_id,
    installedById: row.installed_by_id,
    status: row.status,
    version: row.version,
    manifest: JSON.parse(row.manifest) as unknown,
    metadata: row.metadata === null ? null : (JSON.parse(row.metadata) as unknown),
    installedAt: row.installed_at,
    updatedAt: row.updated_at,
    uninstalledAt: row.uninstalled_at,
    productName: row.product_name,
    productIcon: row.product_icon,
    productStatus: row.product_status,
    productSlug: row.product_slug ?? null,
    // The private-node installation answer names its version so.
    currentVersion: row.version,
  };
}

/**
 * A refunded purchase takes its product back: the buyer's live installations of it end, and
 * installing it again asks for a new purchase. Answers how many installations ended.
 */
export function uninstallRefundedProduct(
  db: Db,
  purchase: { userId: string; productId: string },
  at: string,
): number {
  // Matches on the installer and not on a workspace: a buyer who installed the product in two
  // workspaces loses both, and the answer is 2. Seeded rows have no installer, so they never
  // match, and rows already ended keep their times and aren't counted.
  return db
    .prepare(
      `UPDATE workflow_store_installations SET status = 'UNINSTALLED', uninstalled_at = ?,
         updated_at = ? WHERE product_id = ? AND installed_by_id = ? AND status IN ${LIVE}`,
    )
    .run(at, at, purchase.productId, purchase.userId).changes;
}
