import type { PortalTransport } from "./portalGraphql.ts";
import { requestGlobal } from "./portalGraphql.ts";
import { sellerContactEmail } from "./sellerSettings.ts";
import { MY_PUBLISHER, REGISTER_PUBLISHER } from "./sellingDocuments.ts";
import type { SellerOrganization } from "./useSellerOrganization.ts";

/** Makes sure the seller has a publisher profile before a listing exists; its id is not sent on. */
export async function ensurePublisher(transport: PortalTransport, org: SellerOrganization) {
  const mine = await requestGlobal<{ myPublisher: { id: string } | null }>(transport, MY_PUBLISHER);
  if (mine.myPublisher?.id) return;
  const name = org.legalEntityName ?? org.name;
  await requestGlobal(transport, REGISTER_PUBLISHER, {
    input: {
      name,
      email: org.contactEmail || sellerContactEmail(),
      websiteUrl: org.websiteUrl ?? null,
      legalName: name,
      country: org.taxCountry ?? null,
      contactEmail: org.contactEmail ?? null,
    },
  });
}
