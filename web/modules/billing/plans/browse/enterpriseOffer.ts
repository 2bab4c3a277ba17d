/**
 * Picks the enterprise offer for a product and turns its sales address into a mailto link. The
 * product id is normalised to a slug and looked up among the product offers, with one shared
 * default when none matches. The link step then checks the address and gives null when it cannot
 * be used, so callers must handle an offer without a link.
 */
export type EnterpriseOffer = { highlights: string[]; summary: string; contactEmail: string };

// Sales addresses are deployment settings; none set leaves the offer without a contact link.
const DEFAULT_CONTACT = import.meta.env.VITE_ENTERPRISE_CONTACT_EMAIL ?? "";
const PRODUCT_CONTACT = import.meta.env.VITE_ENTERPRISE_CONTACT_EMAIL_VELTRINOVA ?? DEFAULT_CONTACT;

const DEFAULT_OFFER: EnterpriseOffer = {
  highlights: [
    "Pricing tailored to your organization",
    "Volume and multi-year terms",
    "Contract and invoicing that fit your procurement process",
    "Talk to our team about your requirements",
  ],
  summary: "Custom contract · Volume pricing",
  contactEmail: DEFAULT_CONTACT,
};

const OFFERS: Readonly<Record<string, EnterpriseOffer>> = {
  veltrinova: {
    highlights: [
      "Custom workflow and run volumes",
      "Custom storage and retention",
      "SSO & SAML",
      "SCIM provisioning",
      "99.95%+ uptime SLA",
      "Dedicated support with SLA",
      "OEM embedding of the builder SDK",
      "Data residency options",
    ],
    summary: "Custom volumes · SSO/SCIM · OEM builder SDK",
    contactEmail: PRODUCT_CONTACT,
  },
};

const ALIASES: Readonly<Record<string, string>> = {};

export function getEnterpriseOffer(productId?: string | null): EnterpriseOffer {
  if (!productId) return DEFAULT_OFFER;
  // Case and outer spaces don't matter: " VeltriNova " finds the "veltrinova" entry.
  const slug = productId.trim().toLowerCase();
  return OFFERS[ALIASES[slug] ?? slug] ?? DEFAULT_OFFER;
}

/** A mail to the offer's sales address; none when the address is not a plain e-mail address. */
export function enterpriseContactLink(offer: EnterpriseOffer): string | null {
  const address = offer.contactEmail.trim();
  // Excluding "?", "&" and "#" keeps a configured value from adding mail fields of its own, so an
  // address followed by "?bcc=" gives null. The domain must contain a dot.
  if (!/^[^\s@?&#/:]+@[^\s@?&#/:]+\.[^\s@?&#/:]+$/.test(address)) return null;
  return `mailto:${address}?subject=Enterprise%20Plan%20Inquiry`;
}
