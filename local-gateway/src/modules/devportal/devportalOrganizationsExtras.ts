/*
 * Stores the pickup addresses of organizations and serves them over GraphQL. `addPickupAddress`
 * writes rows, while the resolvers list them under their organization, move the default flag and
 * delete them. Both mutations take only an address id, so they go through `owned`, which finds the
 * organization from the row and then demands the ADMIN role there. Rows leave through `toPickup`,
 * which sets the field names and turns the stored flag into a boolean.
 */
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import type { ResolverMap } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { requireOrganizationRole } from "./developerOrganizations.ts";

// Pickup addresses of seller organizations, written when the carrier registers one. The
// organization's revenue summary is billing's (its sales ledger).
export const PICKUP_MIGRATION = `
  CREATE TABLE devportal_pickup_addresses (
    id TEXT PRIMARY KEY,
    organization_id TEXT NOT NULL REFERENCES devportal_organizations(id) ON DELETE CASCADE,
    carrier TEXT NOT NULL,
    carrier_location_label TEXT,
    name TEXT NOT NULL,
    email TEXT,
    phone TEXT,
    address TEXT NOT NULL,
    address_line2 TEXT,
    city TEXT NOT NULL,
    state TEXT,
    country TEXT NOT NULL,
    postal_code TEXT NOT NULL,
    is_default INTEGER NOT NULL DEFAULT 0,
    created_ms INTEGER NOT NULL
  );
  CREATE INDEX devportal_pickup_by_org ON devportal_pickup_addresses (organization_id, created_ms);`;

/**
 * Mirrors the columns that are read back. `is_default` is a number because SQLite stores booleans
 * as 0 or 1; `created_ms` is used for sorting only and so is not listed.
 */
type PickupRow = {
  id: string;
  organization_id: string;
  carrier: string;
  carrier_location_label: string | null;
  name: string;
  email: string | null;
  phone: string | null;
  address: string;
  address_line2: string | null;
  city: string;
  state: string | null;
  country: string;
  postal_code: string;
  is_default: number;
};

/**
 * The organization id is left out of the answer; callers reach an address through its
 * organization.
 */
const toPickup = (row: PickupRow) => ({
  id: row.id,
  carrier: row.carrier,
  carrierLocationLabel: row.carrier_location_label,
  name: row.name,
  email: row.email,
  phone: row.phone,
  address: row.address,
  addressLine2: row.address_line2,
  city: row.city,
  state: row.state,
  country: row.country,
  postalCode: row.postal_code,
  isDefault: row.is_default === 1,
});

/**
 * Stricter than the table: label, email, phone and state are nullable columns but required here,
 * and only the second address line may be null.
 */
type NewPickupAddress = {
  organizationId: string;
  carrier: string;
  carrierLocationLabel: string;
  name: string;
  email: string;
  phone: string;
  address: string;
  addressLine2: string | null;
  city: string;
  state: string;
  country: string;
  postalCode: string;
};

/** Records an organization's pickup address; its first one becomes the active one. */
export function addPickupAddress(db: Db, entry: NewPickupAddress, nowMs: number) {
  const id = newId("pua");
  // The default flag is computed inside the INSERT: NOT EXISTS yields 1 while the organization has
  // no address and 0 afterwards. That is why the organization id is bound twice, once as the
  // column value and once for the subquery. The bound values must stay in the order of the
  // placeholders.
  db.prepare(
    `INSERT INTO devportal_pickup_addresses (id, organization_id, carrier, carrier_location_label,
       name, email, phone, address, address_line2, city, state, country, postal_code, is_default,
       created_ms)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?,
       NOT EXISTS (SELECT 1 FROM devportal_pickup_addresses WHERE organization_id = ?), ?)`,
  ).run(
    id,
    entry.organizationId,
    entry.carrier,
    entry.carrierLocationLabel,
    entry.name,
    entry.email,
    entry.phone,
    entry.address,
    entry.addressLine2,
    entry.city,
    entry.state,
    entry.country,
    entry.postalCode,
    entry.organizationId,
    nowMs,
  );
  return id;
}

export function organizationExtraResolvers(db: Db): ResolverMap {
  // `rowid` breaks ties, so addresses recorded in the same millisecond keep their insertion order.
  const list = db.prepare<[string], PickupRow>(
    "SELECT * FROM devportal_pickup_addresses WHERE organization_id = ? ORDER BY created_ms, rowid",
  );
  const byId = db.prepare<[string], PickupRow>(
    "SELECT * FROM devportal_pickup_addresses WHERE id = ?",
  );
  // The row has to be read first because the role check needs its organization. It returns the row
  // as it was before any change.
  const owned = (id: unknown, userId: string) => {
    const row = byId.get(String(id ?? ""));
    if (!row) throw gatewayError("NOT_FOUND", "The pickup address was not found");
    requireOrganizationRole(db, row.organization_id, userId, "ADMIN");
    return row;
  };
  return {
    DeveloperOrganization: {
      // The parent was read by a member already (developerOrganization checks membership).
      pickupAddresses: (parent) => list.all((parent as { id: string }).id).map(toPickup),
    },
    Mutation: {
      setDefaultPickupAddress: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        const row = owned(args.id, userId);
        // One UPDATE both sets and clears the flag, as the comparison yields 1 for the chosen row
        // and 0 for the organization's others. With addresses a, b and c, choosing b gives 0, 1,
        // 0.
        db.transaction(() => {
          db.prepare(
            "UPDATE devportal_pickup_addresses SET is_default = (id = ?) WHERE organization_id = ?",
          ).run(row.id, row.organization_id);
        })();
        // Read again, because `row` still carries the flag from before the update.
        return toPickup(byId.get(row.id) as PickupRow);
      },
      removeDeveloperOrgPickupAddress: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        const row = owned(args.id, userId);
        db.prepare("DELETE FROM devportal_pickup_addresses WHERE id = ?").run(row.id);
        return true;
      },
    },
  };
}
