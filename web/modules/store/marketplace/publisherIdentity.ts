import type { StorePublisher } from "../core/storeRecords.ts";

export type PublisherIdentity = {
  name: string;
  logoUrl: string | null;
  description: string | null;
  isVerified: boolean;
};

/**
 * Who sells a product as the buyer reads it: the developer organization's name, logo and
 * description before the publisher's, the author's name before the unknown-publisher text, and
 * verified when either the organization or the publisher is.
 */
export function publisherIdentity(
  publisher: StorePublisher | null | undefined,
  authorName: string | null | undefined,
  unknownName: string,
): PublisherIdentity {
  const organization = publisher?.developerOrganization ?? null;
  return {
    name: organization?.name || publisher?.name || authorName || unknownName,
    logoUrl: organization?.logoUrl || publisher?.logoUrl || null,
    description: organization?.description || publisher?.bio || null,
    isVerified: Boolean(organization?.isVerified || publisher?.isVerified),
  };
}
