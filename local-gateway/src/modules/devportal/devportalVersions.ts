/*
 * Keeps the versions of developer applications and moves each one through its states: draft,
 * pending review, published and deprecated, with a rejection returning it to draft. Mutations
 * first settle who is calling and whether the application is visible to them, then check the
 * input, then write the row and its audit entry in one transaction. Status changes go through one
 * shared helper that refuses a wrong starting state. A callback for a new package runs after the
 * commit, and the answer is read back from the database after that.
 */
import { isRecord } from "@common";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalNote, optionalText, requiredText } from "../../inputs.ts";
import { membershipReader } from "../../membership.ts";
import type { GatewayModule, ResolverMap } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { FILE_PATH, fileOfPublicToken, PUBLIC_FILE_PATH } from "../files/index.ts";
import { VISIBLE_APPLICATION } from "./developerApplications.ts";
import { requireOrganizationRole } from "./developerOrganizations.ts";
import { requireReviewerOutside } from "./devportalApplicationReview.ts";
import { recordApplicationEvent } from "./devportalAudit.ts";
import { syncStoreListing } from "./devportalStoreListing.ts";
import { deliverApplicationEvent } from "./devportalWebhooks.ts";

/**
 * A version label is unique within one application, so two applications may both have 1.0.0. No
 * constraint limits status; the allowed moves are enforced in code.
 */
export const VERSIONS_MIGRATION = `
  CREATE TABLE devportal_application_versions (
    id TEXT PRIMARY KEY,
    application_id TEXT NOT NULL REFERENCES devportal_applications(id) ON DELETE CASCADE,
    version TEXT NOT NULL,
    status TEXT NOT NULL,
    release_notes TEXT,
    changelog TEXT,
    package_url TEXT,
    package_file_id TEXT,
    package_size TEXT,
    manifest_json TEXT,
    required_scopes_json TEXT NOT NULL,
    is_stable INTEGER NOT NULL DEFAULT 0,
    review_notes TEXT,
    metadata_json TEXT NOT NULL,
    created_by TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    published_ms INTEGER,
    created_ms INTEGER NOT NULL,
    updated_ms INTEGER NOT NULL,
    UNIQUE (application_id, version)
  );
  CREATE INDEX devportal_application_versions_by_app
    ON devportal_application_versions (application_id, created_ms);`;

export type VersionRow = {
  id: string;
  application_id: string;
  version: string;
  status: string;
  release_notes: string | null;
  changelog: string | null;
  package_url: string | null;
  package_file_id: string | null;
  package_size: string | null;
  manifest_json: string | null;
  required_scopes_json: string;
  is_stable: number;
  review_notes: string | null;
  metadata_json: string;
  created_by: string;
  published_ms: number | null;
  created_ms: number;
  updated_ms: number;
};

type AppRow = {
  id: string;
  app_type: string;
  visibility: string;
  organization_id: string;
  status: string;
};

const LABEL_MAX = 100;
const NOTES_MAX = 20_000;
const MANIFEST_MAX = 200_000;
const SCOPE_MAX = 200;
const SCOPES_MAX = 100;
const URL_MAX = 4096;
const MANIFEST_KINDS = new Set(["PARSER", "WIDGET", "DASHBOARD"]);
// Platform staff review store submissions.

const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

/** Runs once a package is attached to a version; the package checks set it. */
export type PackageAttached = (versionId: string, fileId: string) => void;

/**
 * The latest id is passed in rather than looked up here, so a list can fetch it once for all its
 * rows. With null, as when nothing is published, isLatest is false. The stored file id and the
 * creator are left out of the result.
 */
function toVersion(row: VersionRow, latestId: string | null) {
  return {
    id: row.id,
    applicationId: row.application_id,
    version: row.version,
    status: row.status,
    releaseNotes: row.release_notes,
    changelog: row.changelog,
    packageUrl: row.package_url,
    packageSize: row.package_size,
    manifest: row.manifest_json === null ? null : JSON.parse(row.manifest_json),
    requiredScopes: JSON.parse(row.required_scopes_json),
    isLatest: row.id === latestId,
    isStable: row.is_stable === 1,
    reviewNotes: row.review_notes,
    publishedAt: iso(row.published_ms),
    createdAt: iso(row.created_ms),
    updatedAt: iso(row.updated_ms),
    metadata: JSON.parse(row.metadata_json),
  };
}

/**
 * Null means no manifest was sent, which an update takes as leaving the stored one alone. The
 * limit counts characters of the compact JSON text, not bytes, so spacing in the request does not
 * use it up.
 */
function manifestOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (!isRecord(value)) throw gatewayError("BAD_USER_INPUT", "manifest must be a JSON object");
  const text = JSON.stringify(value);
  if (text.length > MANIFEST_MAX) throw gatewayError("BAD_USER_INPUT", "manifest is too large");
  return text;
}

/**
 * The count stays text from input to column, so no digits are lost to number rounding. The pattern
 * takes 0 or up to 16 digits without a leading zero: 10485760 passes, while 007, -1 and 1.5 are
 * refused.
 */
function sizeOf(value: unknown): string | null {
  const text = optionalText(value, "packageSize", 20);
  if (text !== null && !/^(0|[1-9]\d{0,15})$/.test(text))
    throw gatewayError("BAD_USER_INPUT", "packageSize is a decimal byte count");
  return text;
}

/** What a new version of each kind must carry, by the application's type. */
function requireKindContent(appType: string, manifest: string | null, packageUrl: string | null) {
  if (appType === "NODE") {
    if (!packageUrl) throw gatewayError("BAD_USER_INPUT", "A node version needs a package");
    if (!manifest) throw gatewayError("BAD_USER_INPUT", "A node version needs its manifest.json");
  }
  if (appType === "WORKFLOW") {
    // The manifest arrives as text already serialized by manifestOf, so it is parsed again to look
    // inside. {"nodes":[],"edges":[]} passes because only the two arrays are required, not any
    // content; {"nodes":[]} alone fails.
    const definition = manifest ? JSON.parse(manifest) : null;
    if (!definition || !Array.isArray(definition.nodes) || !Array.isArray(definition.edges))
      throw gatewayError(
        "BAD_USER_INPUT",
        "A workflow version needs a definition with nodes and edges",
      );
  }
  if (MANIFEST_KINDS.has(appType) && !manifest)
    throw gatewayError("BAD_USER_INPUT", "This version needs its manifest");
}

export function versionRecords(db: Db) {
  const byId = db.prepare<[string], VersionRow>(
    "SELECT * FROM devportal_application_versions WHERE id = ?",
  );
  const ofApp = db.prepare<[string], VersionRow>(
    "SELECT * FROM devportal_application_versions WHERE application_id = ? ORDER BY created_ms DESC, rowid DESC",
  );
  // Only published versions compete for latest, ranked by publishing time rather than creation
  // time. If 1.0 was published after 2.0, 1.0 is the latest; deprecating it hands the place to 2.0
  // with no flag to update.
  const latest = db.prepare<[string], { id: string }>(
    `SELECT id FROM devportal_application_versions WHERE application_id = ? AND status = 'published'
     ORDER BY published_ms DESC, rowid DESC LIMIT 1`,
  );
  const latestIdOf = (applicationId: string) => latest.get(applicationId)?.id ?? null;
  return {
    byId: (id: string) => byId.get(id),
    ofApp: (applicationId: string) => ofApp.all(applicationId),
    latestIdOf,
    record: (row: VersionRow) => toVersion(row, latestIdOf(row.application_id)),
    /** Merges fields into the version's metadata. */
    mergeMetadata: (id: string, fields: Record<string, unknown>, at: number) => {
      // The merge is shallow: merging {b: 2} into {a: 1} keeps both, while a key already present
      // is replaced whole, nested values included. An id with no row is ignored without an error,
      // and no audit entry is written.
      const row = byId.get(id);
      if (!row) return;
      const metadata = { ...JSON.parse(row.metadata_json), ...fields };
      db.prepare(
        "UPDATE devportal_application_versions SET metadata_json = ?, updated_ms = ? WHERE id = ?",
      ).run(JSON.stringify(metadata), at, id);
    },
  };
}

/**
 * The stored file a package address names: the gateway's own file address of a file in one of
 * the caller's workspaces. Addresses elsewhere are never fetched.
 */
function packageFileOf(services: Services, url: string, userId: string): string {
  const refused = () =>
    gatewayError("BAD_USER_INPUT", "The package must be a file uploaded to your workspace");
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw refused();
  }
  const base = new URL(services.publicBase());
  if (parsed.origin !== base.origin) throw refused();
  // The key is the first path segment after the prefix, so FILE_PATH followed by abc/report.zip
  // gives abc. The second branch assumes FILE_PATH without having tested it, so the prefix check
  // that follows has to run before the key is used.
  const [prefix, key = ""] = parsed.pathname.startsWith(PUBLIC_FILE_PATH)
    ? [PUBLIC_FILE_PATH, parsed.pathname.slice(PUBLIC_FILE_PATH.length).split("/")[0]]
    : [FILE_PATH, parsed.pathname.slice(FILE_PATH.length).split("/")[0]];
  if (!parsed.pathname.startsWith(prefix)) throw refused();
  const fileId = prefix === PUBLIC_FILE_PATH ? (fileOfPublicToken(services.db, key) ?? "") : key;
  const file = services.db
    .prepare<[string], { workspace_id: string; status: string }>(
      "SELECT workspace_id, status FROM stored_files WHERE id = ?",
    )
    .get(fileId);
  // A missing row and a file that is not ACTIVE fail the same test through the optional chaining.
  // Membership is then checked in the workspace that owns the file, and both refusals carry one
  // message, so a foreign file looks like an absent one.
  if (file?.status !== "ACTIVE") throw refused();
  if (!membershipReader(services.db).workspaceRole(file.workspace_id, userId)) throw refused();
  return fileId;
}

export function versionResolvers(services: Services, onPackage: PackageAttached): ResolverMap {
  const { db } = services;
  const records = versionRecords(db);
  const visibleApp = db.prepare<[{ userId: string; id: string }], AppRow>(
    `SELECT a.id, a.app_type, a.visibility, a.organization_id, a.status FROM devportal_applications a
     WHERE a.id = @id AND (${VISIBLE_APPLICATION})`,
  );
  const countOf = db.prepare<[string], { total: number }>(
    "SELECT count(*) AS total FROM devportal_application_versions WHERE application_id = ?",
  );

  // The viewer is required first because the visibility condition needs the user id. That
  // condition is part of the query, so an unknown application and a hidden one give the same
  // NOT_FOUND.
  const appFor = (context: RequestContext, id: unknown) => {
    const { userId } = context.requireViewer();
    const app = visibleApp.get({ userId, id: String(id ?? "") });
    if (!app) throw gatewayError("NOT_FOUND", "The application was not found");
    return { app, userId };
  };
  const versionFor = (context: RequestContext, id: unknown) => {
    const row = records.byId(String(id ?? ""));
    if (!row) throw gatewayError("NOT_FOUND", "The version was not found");
    return { row, ...appFor(context, row.application_id) };
  };
  // Every developer write: a visible application and DEVELOPER or more in its organization.
  const writableVersion = (context: RequestContext, id: unknown) => {
    const found = versionFor(context, id);
    requireOrganizationRole(db, found.app.organization_id, found.userId, "DEVELOPER");
    return found;
  };
  const audit = (
    app: AppRow,
    actorId: string,
    action: string,
    versionId: string,
    changes?: unknown,
  ) =>
    recordApplicationEvent(
      db,
      {
        applicationId: app.id,
        organizationId: app.organization_id,
        actorId,
        action,
        resource: "version",
        resourceId: versionId,
        changes,
      },
      services.now(),
    );
  // Shared by the status changes. The from list holds the states a move may start in, and extra
  // adds columns to the same UPDATE, spread last so it would win over the defaults. Its keys
  // become column names in the SQL text, so they must come from code and never from caller input.
  // The update and the audit entry commit together; moving draft to pending_review logs
  // VERSION_PENDING_REVIEW with both states.
  const move = (
    found: { row: VersionRow; app: AppRow; userId: string },
    from: readonly string[],
    to: string,
    extra = {},
  ) => {
    const { row } = found;
    if (!from.includes(row.status))
      throw gatewayError("BAD_USER_INPUT", `A ${row.status} version cannot become ${to}`);
    const at = services.now();
    const fields: Record<string, unknown> = { status: to, updated_ms: at, ...extra };
    const sets = Object.keys(fields)
      .map((column) => `${column} = @${column}`)
      .join(", ");
    db.transaction(() => {
      db.prepare(`UPDATE devportal_application_versions SET ${sets} WHERE id = @id`).run({
        ...fields,
        id: row.id,
      });
      audit(found.app, found.userId, `VERSION_${to.toUpperCase()}`, row.id, {
        status: { from: row.status, to },
      });
    })();
    return records.record(records.byId(row.id) as VersionRow);
  };

  return {
    Application: {
      versions: (parent) => {
        const { id } = parent as { id: string };
        const latestId = records.latestIdOf(id);
        const rows = records.ofApp(id);
        return {
          edges: rows.map((row) => ({ node: toVersion(row, latestId) })),
          totalCount: rows.length,
        };
      },
      versionCount: (parent) => countOf.get((parent as { id: string }).id)?.total ?? 0,
    },
    Query: {
      applicationVersion: (_parent, args, context) => {
        const row = records.byId(String(args.id ?? ""));
        if (!row) return null;
        const { userId } = context.requireViewer();
        return visibleApp.get({ userId, id: row.application_id }) ? records.record(row) : null;
      },
    },
    Mutation: {
      createApplicationVersion: (_parent, args, context) => {
        const { app, userId } = appFor(context, args.applicationId);
        requireOrganizationRole(db, app.organization_id, userId, "DEVELOPER");
        const input = isRecord(args.input) ? args.input : {};
        const version = requiredText(input.version, "version", LABEL_MAX);
        const manifest = manifestOf(input.manifest);
        const packageUrl = optionalText(input.packageUrl, "packageUrl", URL_MAX);
        requireKindContent(app.app_type, manifest, packageUrl);
        const fileId = packageUrl ? packageFileOf(services, packageUrl, userId) : null;
        // Repeats are dropped before the count is checked, so 101 entries with one repeated pass
        // as 100. Anything but an array is taken as no scopes at all.
        const scopes = Array.isArray(input.requiredScopes)
          ? [
              ...new Set(
                input.requiredScopes.map((scope) =>
                  requiredText(scope, "requiredScopes", SCOPE_MAX),
                ),
              ),
            ]
          : [];
        if (scopes.length > SCOPES_MAX)
          throw gatewayError("BAD_USER_INPUT", "Too many required scopes");
        const taken = db
          .prepare(
            "SELECT 1 FROM devportal_application_versions WHERE application_id = ? AND version = ?",
          )
          .get(app.id, version);
        if (taken) throw gatewayError("CONFLICT", "A version with this label already exists");
        const id = newId("dver");
        const at = services.now();
        const insert = db.prepare(
          `INSERT INTO devportal_application_versions (id, application_id, version, status,
             release_notes, changelog, package_url, package_file_id, package_size, manifest_json,
             required_scopes_json, metadata_json, created_by, created_ms, updated_ms)
           VALUES (?, ?, ?, 'draft', ?, ?, ?, ?, ?, ?, ?, '{}', ?, ?, ?)`,
        );
        // Thirteen values in the order of the placeholders; status and metadata are literals in
        // the statement. The remaining validators run while this array is built, so bad notes or a
        // bad size throw before anything is written.
        const values = [
          id,
          app.id,
          version,
          optionalNote(input.releaseNotes, "releaseNotes", NOTES_MAX),
          optionalNote(input.changelog, "changelog", NOTES_MAX),
          packageUrl,
          fileId,
          sizeOf(input.packageSize),
          manifest,
          JSON.stringify(scopes),
          userId,
          at,
          at,
        ];
        db.transaction(() => {
          insert.run(...values);
          audit(app, userId, "VERSION_CREATED", id, { version });
        })();
        // Called after the commit, so the version row exists for the callback. The read that
        // follows picks up whatever the callback stored on the row before returning.
        if (fileId) onPackage(id, fileId);
        return records.record(records.byId(id) as VersionRow);
      },
      updateApplicationVersion: (_parent, args, context) => {
        const { row, app, userId } = writableVersion(context, args.id);
        const input = isRecord(args.input) ? args.input : {};
        const fields: Record<string, unknown> = {};
        for (const [field, column] of [
          ["releaseNotes", "release_notes"],
          ["changelog", "changelog"],
        ] as const) {
          // A null result means the field stays as it is, so an absent note does not wipe the
          // stored one. The column names come from the fixed pairs above, which matters because
          // they are spliced into the SQL below.
          const text = optionalNote(input[field], field, NOTES_MAX);
          if (text !== null) fields[column] = text;
        }
        const manifest = manifestOf(input.manifest);
        if (manifest !== null) fields.manifest_json = manifest;
        const packageUrl = optionalText(input.packageUrl, "packageUrl", URL_MAX);
        let fileId: string | null = null;
        if (packageUrl !== null) {
          // A package changes only in these two states, so one under review or already published
          // stays the one that was submitted. The size is written along with it: a new package
          // sent without a size resets the old value to null.
          if (row.status !== "draft" && row.status !== "rejected")
            throw gatewayError(
              "BAD_USER_INPUT",
              "Only a draft or rejected version takes a new package",
            );
          fileId = packageFileOf(services, packageUrl, userId);
          Object.assign(fields, {
            package_url: packageUrl,
            package_file_id: fileId,
            package_size: sizeOf(input.packageSize),
          });
        }
        if (Object.keys(fields).length > 0) {
          const sets = Object.keys(fields)
            .map((column) => `${column} = @${column}`)
            .join(", ");
          db.transaction(() => {
            db.prepare(
              `UPDATE devportal_application_versions SET ${sets}, updated_ms = @at WHERE id = @id`,
            ).run({ ...fields, at: services.now(), id: row.id });
            audit(app, userId, "VERSION_UPDATED", row.id, { fields: Object.keys(fields) });
          })();
        }
        if (fileId) onPackage(row.id, fileId);
        return records.record(records.byId(row.id) as VersionRow);
      },
      // Despite its name this only submits the version, which then waits in pending_review until a
      // reviewer decides.
      publishApplicationVersion: (_parent, args, context) =>
        move(writableVersion(context, args.id), ["draft", "rejected"], "pending_review"),
      publishApplicationVersionToOrganization: (_parent, args, context) => {
        const found = writableVersion(context, args.id);
        const { row, app, userId } = found;
        // This route goes straight to published with no review step, and it is open to private
        // node applications only. The target workspace, the publisher and the time are kept in the
        // version's metadata.
        if (app.app_type !== "NODE" || app.visibility !== "PRIVATE")
          throw gatewayError(
            "BAD_USER_INPUT",
            "Only private node applications publish to an organization",
          );
        const workspaceId = requiredText(args.workspaceId, "workspaceId", 200);
        if (!membershipReader(db).workspaceRole(workspaceId, userId))
          throw gatewayError("FORBIDDEN", "You are not a member of that workspace");
        const at = services.now();
        const metadata = {
          ...JSON.parse(row.metadata_json),
          organizationPublish: { workspaceId, publishedAt: iso(at), publishedBy: userId },
        };
        return move(found, ["draft", "rejected"], "published", {
          published_ms: at,
          metadata_json: JSON.stringify(metadata),
        });
      },
      deprecateApplicationVersion: (_parent, args, context) =>
        move(writableVersion(context, args.id), ["published"], "deprecated"),
      approveApplicationVersion: (_parent, args, context) => {
        // Uses versionFor, not writableVersion, so no DEVELOPER role in the organization is asked
        // for; requireReviewerOutside is the check that applies. The application must still be
        // visible to the reviewer.
        const found = versionFor(context, args.id);
        requireReviewerOutside(db, context, found.app.organization_id);
        const notes = optionalNote(args.notes, "notes", NOTES_MAX);
        // Notes are written even when null, so an approval without notes clears the reason left by
        // an earlier rejection. The move comes before the store listing and the webhooks, so a
        // version in the wrong state throws here and neither of them hears of it.
        const approved = move(found, ["pending_review"], "published", {
          published_ms: services.now(),
          review_notes: notes,
        });
        syncStoreListing(
          db,
          found.app.id,
          new Date(services.now()).toISOString(),
          found.app.status === "PUBLISHED" ? "published" : "submitted",
        );
        deliverApplicationEvent(services, found.app.id, "application.published", {
          applicationId: found.app.id,
          versionId: found.row.id,
        });
        return approved;
      },
      rejectApplicationVersion: (_parent, args, context) => {
        const found = versionFor(context, args.id);
        requireReviewerOutside(db, context, found.app.organization_id);
        const reason = optionalNote(args.reason, "reason", NOTES_MAX);
        // The reason is stored in review_notes and stays there through edits and resubmission
        // until a later decision overwrites it. The target state names the audit action, so a
        // rejection is logged as VERSION_DRAFT.
        if (!reason) throw gatewayError("BAD_USER_INPUT", "A rejection needs a reason");
        // Back to the developer to change and submit again.
        return move(found, ["pending_review"], "draft", { review_notes: reason });
      },
    },
  };
}

export const devportalVersionsModule = (
  onPackage: (services: Services) => PackageAttached,
): GatewayModule => ({
  area: "devportalVersions",
  gateways: ["global"],
  migrations: [VERSIONS_MIGRATION],
  resolvers: (services) => versionResolvers(services, onPackage(services)),
});
