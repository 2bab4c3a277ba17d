import type { Db } from "../../store.ts";
import { applicationOfStoreProduct, publicOrganization } from "../devportal/index.ts";
import type { PublisherRow } from "./productRecords.ts";

/**
 * A product's publisher as buyers read it, with the developer organization whose application
 * the product was listed from: the organization's own face, which may have changed since the
 * publisher was made from it.
 */
export function publisherView(db: Db, productId: string, row: PublisherRow) {
  const application = applicationOfStoreProduct(db, productId);
  const organization = application ? publicOrganization(db, application.organization_id) : null;
  return {
    id: row.id,
    name: row.name,
    email: row.email,
    websiteUrl: row.website_url,
    logoUrl: row.logo_url,
    isVerified: row.is_verified === 1,
    bio: row.bio,
    organizationId: organization?.id ?? null,
    developerOrganization: organization,
  };
}
