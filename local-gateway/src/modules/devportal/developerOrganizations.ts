/*
 * Keeps developer and seller organizations with their members, reads developer profiles, and
 * answers the role questions that guard them. Creating an organization also makes the caller its
 * OWNER in the same transaction, since access afterwards depends on the membership row and not on
 * who created it. Linking a billing account checks the caller's role first, then has the billing
 * area check the account, and finally stores the link and credits earlier sales as one unit. The
 * resolvers answer organizations through toOrganization, which looks up members and application
 * counts afresh.
 */
import { BILLING_PERMISSION, isRecord } from "@common";
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId, slugify } from "../../ids.ts";
import { optionalHttpUrl, optionalNote, optionalText } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { billingAccountLink } from "./billingAccountLink.ts";
import { nameAndSlugOf } from "./portalInputs.ts";

/**
 * Slugs are unique across both kinds of organization. The primary keys allow one membership per
 * person and organization, and one profile per person.
 */
export const ORGANIZATION_MIGRATION = `
  CREATE TABLE devportal_organizations (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    slug TEXT NOT NULL UNIQUE,
    kind TEXT NOT NULL,
    description TEXT,
    website_url TEXT,
    contact_email TEXT,
    support_email TEXT,
    logo_url TEXT,
    metadata_json TEXT,
    billing_account_id TEXT,
    created_by TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_ms INTEGER NOT NULL,
    updated_ms INTEGER NOT NULL
  );
  CREATE TABLE devportal_org_members (
    organization_id TEXT NOT NULL REFERENCES devportal_organizations(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    role TEXT NOT NULL,
    joined_ms INTEGER NOT NULL,
    PRIMARY KEY (organization_id, user_id)
  );
  CREATE INDEX devportal_org_members_by_user ON devportal_org_members (user_id, joined_ms);
  CREATE TABLE devportal_developer_profiles (
    user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    id TEXT NOT NULL UNIQUE,
    display_name TEXT,
    created_ms INTEGER NOT NULL
  );`;

export type OrgRole = "OWNER" | "ADMIN" | "DEVELOPER" | "VIEWER";
/**
 * Ranks make roles comparable: ADMIN at 2 satisfies a demand for DEVELOPER at 1. The Record type
 * makes a new role without a rank a type error.
 */
const ROLE_ORDER: Record<OrgRole, number> = { VIEWER: 0, DEVELOPER: 1, ADMIN: 2, OWNER: 3 };

/**
 * SELECT * also returns metadata_json and created_by, which are left untyped because the code
 * below does not read them.
 */
type OrgRow = {
  id: string;
  name: string;
  slug: string;
  kind: string;
  description: string | null;
  website_url: string | null;
  contact_email: string | null;
  support_email: string | null;
  logo_url: string | null;
  billing_account_id: string | null;
  created_ms: number;
  updated_ms: number;
};

const NAME_MIN = 2;
const NAME_MAX = 100;
const DESCRIPTION_MAX = 5000;
const EMAIL_MAX = 320;
const METADATA_MAX = 10_000;
const EMAIL = /^[^\s@]+@[^\s@]*[^\s@.]\.[^\s@]+$/;

const iso = (ms: number) => new Date(ms).toISOString();

/** The caller's role in an organization; null when they are not a member. */
/** What buyers see of a developer organization: its public face and whether it is verified. */
export function publicOrganization(
  db: Db,
  organizationId: string,
): {
  id: string;
  name: string;
  logoUrl: string | null;
  description: string | null;
  isVerified: boolean;
} | null {
  // Names its columns instead of selecting all, which keeps contact addresses and the billing
  // account out of what buyers get.
  const row = db
    .prepare<[string], Pick<OrgRow, "id" | "name" | "logo_url" | "description">>(
      "SELECT id, name, logo_url, description FROM devportal_organizations WHERE id = ?",
    )
    .get(organizationId);
  if (!row) return null;
  const verification = db
    .prepare<[string], { status: string }>(
      "SELECT status FROM devportal_org_verifications WHERE organization_id = ?",
    )
    .get(organizationId);
  // No verification row, or one in a status other than APPROVED, counts as not verified.
  return {
    id: row.id,
    name: row.name,
    logoUrl: row.logo_url,
    description: row.description,
    isVerified: verification?.status === "APPROVED",
  };
}

/**
 * Null means no membership, and an organization that does not exist gives the same result. The
 * role is read from the table on each call, so a changed role applies from the next check.
 */
export function organizationRole(db: Db, organizationId: string, userId: string): OrgRole | null {
  const row = db
    .prepare<[string, string], { role: OrgRole }>(
      "SELECT role FROM devportal_org_members WHERE organization_id = ? AND user_id = ?",
    )
    .get(organizationId, userId);
  return row?.role ?? null;
}

/** Refuses unless the caller holds at least `least` there; outsiders learn nothing of it. */
export function requireOrganizationRole(
  db: Db,
  organizationId: string,
  userId: string,
  least: OrgRole,
): OrgRole {
  const role = organizationRole(db, organizationId, userId);
  if (!role) throw gatewayError("NOT_FOUND", "The organization was not found");
  // A VIEWER (0) asked for DEVELOPER (1) is refused, while an OWNER (3) passes. FORBIDDEN is given
  // to members only; outsiders have already received NOT_FOUND.
  if (ROLE_ORDER[role] < ROLE_ORDER[least])
    throw gatewayError("FORBIDDEN", `This needs the ${least} role in the organization`);
  return role;
}

/**
 * The pattern is tested only on text that is present, so an omitted address stays null and is no
 * error.
 */
export function emailOf(value: unknown, field: string): string | null {
  const text = optionalText(value, field, EMAIL_MAX);
  if (text !== null && !EMAIL.test(text))
    throw gatewayError("BAD_USER_INPUT", "Invalid email address");
  return text;
}

/**
 * Joins at most 80 characters of the name to the last 8 of a fresh id, so two shops both called
 * "My Store" get different slugs.
 */
const sellerSlugOf = (name: unknown) =>
  `${slugify(typeof name === "string" ? name : "").slice(0, 80)}-${newId("s").slice(-8)}`;

function organizationFields(input: Record<string, unknown>) {
  const { name, slug } = nameAndSlugOf(input, {
    min: NAME_MIN,
    max: NAME_MAX,
    required: "Organization name is required",
  });
  // Metadata that is not an object is dropped to null, whereas an oversized object is refused.
  const metadata = isRecord(input.metadata) ? JSON.stringify(input.metadata) : null;
  if (metadata && metadata.length > METADATA_MAX)
    throw gatewayError("BAD_USER_INPUT", "metadata is too large");
  return {
    name: name.trim(),
    slug,
    description: optionalNote(input.description, "description", DESCRIPTION_MAX),
    websiteUrl: optionalHttpUrl(input.websiteUrl, "websiteUrl"),
    contactEmail: emailOf(input.contactEmail, "contactEmail"),
    supportEmail: emailOf(input.supportEmail, "supportEmail"),
    metadata,
  };
}

export function organizationResolvers(db: Db, now: () => number): ResolverMap {
  const orgById = db.prepare<[string], OrgRow>(
    "SELECT * FROM devportal_organizations WHERE id = ?",
  );
  // The LEFT JOIN keeps a member whose user row is not found, with a null email. Members come in
  // joining order, with rowid settling equal times.
  const members = db.prepare<
    [string],
    { user_id: string; role: string; joined_ms: number; email: string | null }
  >(
    `SELECT m.user_id, m.role, m.joined_ms, u.email FROM devportal_org_members m
     LEFT JOIN users u ON u.id = m.user_id WHERE m.organization_id = ? ORDER BY m.joined_ms, m.rowid`,
  );
  // The comparison yields 1 or 0 per row, so one DRAFT and two PUBLISHED applications give 3 and
  // 2. SUM over no rows is NULL, which coalesce turns into 0.
  const appCounts = db.prepare<[string], { total: number; published: number }>(
    `SELECT count(*) AS total, coalesce(sum(status = 'PUBLISHED'), 0) AS published
     FROM devportal_applications WHERE organization_id = ?`,
  );
  // Runs two further queries per organization, so a list of 10 costs 20 more. Tier, flags,
  // installs, calls, rating and revenue are constants here, not stored values.
  const toOrganization = (row: OrgRow) => {
    const counts = appCounts.get(row.id) ?? { total: 0, published: 0 };
    return {
      id: row.id,
      name: row.name,
      slug: row.slug,
      kind: row.kind,
      description: row.description,
      logoUrl: row.logo_url,
      websiteUrl: row.website_url,
      contactEmail: row.contact_email,
      supportEmail: row.support_email,
      isVerified: false,
      isCertified: false,
      tier: "FREE",
      partnerTier: null,
      members: members.all(row.id).map((member) => ({
        id: `${row.id}:${member.user_id}`,
        userId: member.user_id,
        email: member.email,
        role: member.role,
        joinedAt: iso(member.joined_ms),
        isActive: true,
      })),
      totalApps: counts.total,
      publishedApps: counts.published,
      totalInstalls: 0,
      activeInstalls: 0,
      totalApiCalls: "0",
      averageRating: null,
      totalRevenue: 0,
      billingAccountId: row.billing_account_id,
      createdAt: iso(row.created_ms),
      updatedAt: iso(row.updated_ms),
    };
  };

  // The kind is fixed when the resolver map is built, so the two mutations share this code and
  // callers cannot choose the kind through their input.
  const create =
    (kind: "DIGITAL" | "PHYSICAL") =>
    (_: unknown, args: Record<string, unknown>, context: RequestContext) => {
      const { userId } = context.requireViewer();
      const input = isRecord(args.input) ? args.input : {};
      // A seller portal makes "My Store" for everyone: a missing slug gets a unique one.
      const fields = organizationFields(
        kind === "PHYSICAL" && (input.slug === undefined || input.slug === null)
          ? { ...input, slug: sellerSlugOf(input.name) }
          : input,
      );
      // Turns a taken slug into a CONFLICT answer before the UNIQUE constraint would raise its own
      // error.
      const taken = db
        .prepare("SELECT 1 FROM devportal_organizations WHERE slug = ?")
        .get(fields.slug);
      if (taken) throw gatewayError("CONFLICT", "An organization with this slug already exists");
      const id = newId("dorg");
      // Taken once, so the creation, update and joining times of a new organization agree.
      const at = now();
      db.transaction(() => {
        db.prepare(
          `INSERT INTO devportal_organizations (id, name, slug, kind, description, website_url,
           contact_email, support_email, metadata_json, created_by, created_ms, updated_ms)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          id,
          fields.name,
          fields.slug,
          kind,
          fields.description,
          fields.websiteUrl,
          fields.contactEmail,
          fields.supportEmail,
          fields.metadata,
          userId,
          at,
          at,
        );
        // Without this row the creator would get NOT_FOUND for their own organization, because the
        // role checks look only at memberships.
        db.prepare(
          "INSERT INTO devportal_org_members (organization_id, user_id, role, joined_ms) VALUES (?, ?, 'OWNER', ?)",
        ).run(id, userId, at);
      })();
      return toOrganization(orgById.get(id) as OrgRow);
    };

  return {
    Query: {
      myDeveloperOrganizations: (_parent, _args, context) => {
        const { userId } = context.requireViewer();
        // The join on the caller's membership is the access check here, so no separate role test
        // is needed.
        return db
          .prepare<[string], OrgRow>(
            `SELECT o.* FROM devportal_organizations o
             JOIN devportal_org_members m ON m.organization_id = o.id
             WHERE m.user_id = ? ORDER BY o.created_ms, o.rowid`,
          )
          .all(userId)
          .map(toOrganization);
      },
      developerOrganization: (_parent, args, context) => {
        const { userId } = context.requireViewer();
        const id = String(args.id ?? "");
        const row = orgById.get(id);
        // Someone outside the organization gets the same error as for an unknown id, which does
        // not reveal that it exists.
        if (!row || !organizationRole(db, id, userId))
          throw gatewayError("NOT_FOUND", "The organization was not found");
        return toOrganization(row);
      },
      myDeveloperProfile: (_parent, _args, context) => {
        const { userId } = context.requireViewer();
        const row = db
          .prepare<[string], { id: string; display_name: string | null }>(
            "SELECT id, display_name FROM devportal_developer_profiles WHERE user_id = ?",
          )
          .get(userId);
        // Having no profile is an ordinary state and answers null.
        return row ? { id: row.id, displayName: row.display_name } : null;
      },
    },
    Mutation: {
      createDeveloperOrganization: create("DIGITAL"),
      createSellerOrganization: create("PHYSICAL"),
      linkDeveloperOrganizationBillingAccount: (_parent, args, context) => {
        const { userId } = context.requireViewer();
        // A missing id becomes "", which should match no membership and so ends in NOT_FOUND.
        const organizationId = String(args.organizationId ?? "");
        requireOrganizationRole(db, organizationId, userId, "ADMIN");
        // Throws when the billing area has not registered its part, and does so before anything is
        // written.
        const billing = billingAccountLink();
        // An account of the caller's active organization that the caller may manage.
        billing.requireBillingAccount(context, args.billingAccountId, BILLING_PERMISSION.manage);
        // If crediting fails, the link is rolled back with it. The account is stored first because
        // the crediting call receives only the organization's id and has no other way to be told
        // the account.
        db.transaction(() => {
          db.prepare(
            "UPDATE devportal_organizations SET billing_account_id = ?, updated_ms = ? WHERE id = ?",
          ).run(String(args.billingAccountId), now(), organizationId);
          // Sales made before any account was linked are credited now, once.
          billing.creditUnsyncedSales(db, organizationId, new Date(now()).toISOString());
        })();
        // Read again after the commit so that the answer shows the new account and update time.
        return toOrganization(orgById.get(organizationId) as OrgRow);
      },
    },
  };
}
