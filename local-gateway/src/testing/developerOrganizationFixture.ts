/*
 * Inserts an organization row and then a membership row for the same user, bypassing the gateway
 * and its checks, and returns the organization's id.
 */
import { newId } from "../ids.ts";
import type { Db } from "../store.ts";

type StoredOrganization = {
  id?: string;
  name?: string;
  slug?: string;
  kind?: "DIGITAL" | "PHYSICAL";
  role?: "OWNER" | "DEVELOPER";
  billingAccountId?: string | null;
};

/** A developer organization held by `userId`, written straight to its tables. */
export function storedDeveloperOrganization(
  db: Db,
  userId: string,
  organization: StoredOrganization = {},
) {
  // The id also stands in for a missing slug, so organizations made with defaults get distinct
  // slugs though they share a name.
  const id = organization.id ?? newId("dorg");
  db.prepare(
    `INSERT INTO devportal_organizations (id, name, slug, kind, billing_account_id, created_by,
       created_ms, updated_ms) VALUES (?, ?, ?, ?, ?, ?, 0, 0)`,
  ).run(
    id,
    organization.name ?? "Acme Apps",
    organization.slug ?? id,
    organization.kind ?? "DIGITAL",
    organization.billingAccountId ?? null,
    userId,
  );
  // The creator becomes OWNER unless another role is given.
  db.prepare(
    "INSERT INTO devportal_org_members (organization_id, user_id, role, joined_ms) VALUES (?, ?, ?, 0)",
  ).run(id, userId, organization.role ?? "OWNER");
  return id;
}
