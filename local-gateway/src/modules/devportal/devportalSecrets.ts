/*
 * Issues and rotates the signing secret of a developer application. Both mutations go through
 * `issue`, which checks that the viewer can see the application, then their role, then whether a
 * secret exists, and finally stores a hash and an audit event together. The secret itself is
 * returned by that one call; afterwards the API tells only whether there is one.
 */
import { randomBytes } from "node:crypto";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { sha256 } from "../../ids.ts";
import type { GatewayModule, ResolverMap } from "../../schema.ts";
import { VISIBLE_APPLICATION } from "./developerApplications.ts";
import { requireOrganizationRole } from "./developerOrganizations.ts";
import { recordApplicationEvent } from "./devportalAudit.ts";

const SECRETS_MIGRATION = `
  CREATE TABLE devportal_signing_secrets (
    application_id TEXT PRIMARY KEY REFERENCES devportal_applications(id) ON DELETE CASCADE,
    secret_hash TEXT NOT NULL,
    created_by TEXT NOT NULL,
    created_ms INTEGER NOT NULL
  );`;

/**
 * The prefix is hashed along with the random part, so a comparison with the stored hash must use
 * the whole string.
 */
export const SIGNING_SECRET_PREFIX = "cvsig_";

export function secretResolvers(services: Services): ResolverMap {
  const { db } = services;
  // An application the viewer may not see gives the same NOT_FOUND as an id that does not exist.
  const visible = db.prepare<[{ userId: string; id: string }], { organization_id: string }>(
    `SELECT a.organization_id FROM devportal_applications a WHERE a.id = @id AND (${VISIBLE_APPLICATION})`,
  );
  const held = db.prepare<[string], { created_ms: number }>(
    "SELECT created_ms FROM devportal_signing_secrets WHERE application_id = ?",
  );
  const issue = (context: RequestContext, id: unknown, rotate: boolean) => {
    const { userId } = context.requireViewer();
    const applicationId = String(id ?? "");
    const app = visible.get({ userId, id: applicationId });
    if (!app) throw gatewayError("NOT_FOUND", "The application was not found");
    // Seeing the application is not enough; changing its secret takes the ADMIN role in the
    // organization that owns it.
    requireOrganizationRole(db, app.organization_id, userId, "ADMIN");
    const exists = held.get(applicationId) !== undefined;
    if (!rotate && exists)
      throw gatewayError("CONFLICT", "The application has a signing secret; rotate it instead");
    if (rotate && !exists) throw gatewayError("BAD_USER_INPUT", "There is no secret to rotate");
    // 24 random bytes become 32 base64url characters without padding, 38 with the prefix.
    const signingSecret = `${SIGNING_SECRET_PREFIX}${randomBytes(24).toString("base64url")}`;
    const at = services.now();
    // If the event cannot be recorded, the new hash is rolled back and the previous secret stays
    // in force. The application id is the primary key, so a rotation overwrites the single row and
    // the old hash is gone.
    db.transaction(() => {
      db.prepare(
        `INSERT INTO devportal_signing_secrets (application_id, secret_hash, created_by, created_ms)
         VALUES (?, ?, ?, ?)
         ON CONFLICT(application_id) DO UPDATE SET secret_hash = excluded.secret_hash,
           created_by = excluded.created_by, created_ms = excluded.created_ms`,
      ).run(applicationId, sha256(signingSecret), userId, at);
      recordApplicationEvent(
        db,
        {
          applicationId,
          organizationId: app.organization_id,
          actorId: userId,
          action: rotate ? "SIGNING_SECRET_ROTATED" : "SIGNING_SECRET_GENERATED",
          resource: "secret",
          resourceId: applicationId,
        },
        at,
      );
    })();
    return { signingSecret };
  };
  return {
    Application: {
      // Kept only as a hash: shown once, in the answer that made it.
      signingSecret: () => null,
      hasSigningSecret: (parent) => held.get((parent as { id: string }).id) !== undefined,
    },
    Mutation: {
      generateApplicationSigningSecret: (_parent, args, context) => issue(context, args.id, false),
      rotateApplicationSigningSecret: (_parent, args, context) => issue(context, args.id, true),
    },
  };
}

export const devportalSecretsModule: GatewayModule = {
  area: "devportalSecrets",
  gateways: ["global"],
  migrations: [SECRETS_MIGRATION],
  resolvers: secretResolvers,
};
