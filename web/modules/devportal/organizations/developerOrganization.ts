// The developer organization record and the creation form's rules.

export type DeveloperOrgRole = "OWNER" | "ADMIN" | "DEVELOPER" | "VIEWER";

/**
 * Ranks let roles be compared by number: ADMIN at 2 meets a DEVELOPER requirement of 1, but VIEWER
 * at 0 does not. Only the relative order counts, so a new role must be ranked between its
 * neighbours.
 */
export const ORG_ROLE_ORDER: Readonly<Record<DeveloperOrgRole, number>> = {
  VIEWER: 0,
  DEVELOPER: 1,
  ADMIN: 2,
  OWNER: 3,
};

/**
 * Most fields are optional or nullable, so readers must supply their own fallback.
 */
export type DeveloperOrganization = {
  id: string;
  name: string;
  slug?: string;
  kind?: string | null;
  description?: string | null;
  logoUrl?: string | null;
  isVerified?: boolean | null;
  isCertified?: boolean | null;
  tier?: string | null;
  partnerTier?: string | null;
  members?: readonly { id: string }[] | null;
  totalApps?: number | null;
  publishedApps?: number | null;
  totalInstalls?: number | null;
  activeInstalls?: number | null;
  /**
   * Held as a string, unlike the other counts, and parsed only for display.
   */
  totalApiCalls?: string | null;
  averageRating?: number | null;
  billingAccountId?: string | null;
};

/**
 * Only the exact value "PHYSICAL" matches; null, undefined or any other kind counts as not
 * physical.
 */
export const isPhysical = (org: { kind?: string | null }) => org.kind === "PHYSICAL";

/** The organizations of one section, in the gateway's order. */
export const organizationsOfSection = <Org extends { kind?: string | null }>(
  orgs: readonly Org[] | null | undefined,
  seller: boolean,
) => (orgs ?? []).filter((org) => isPhysical(org) === seller);

/** Millions with one decimal: 2500000 → "2.5M"; absent → "0". */
export function formatApiCalls(value: string | null | undefined): string {
  // Catches null, undefined and the empty string, but not "0", which is a non-empty string. Text
  // that does not parse as a number ends up as "0.0M".
  if (!value) return "0";
  const calls = Number.parseInt(value, 10);
  return `${(Number.isFinite(calls) ? calls / 1_000_000 : 0).toFixed(1)}M`;
}

/**
 * A rating of 0 is falsy and shows the not-available text, the same as null; 4.5 gives "4.5 ★".
 */
export const formatRating = (rating: number | null | undefined, notAvailable: string) =>
  rating ? `${rating.toFixed(1)} ★` : notAvailable;

export type OrganizationForm = {
  name: string;
  slug: string;
  description: string;
  websiteUrl: string;
  contactEmail: string;
  supportEmail: string;
};

/**
 * Only these fields can carry an error; description and websiteUrl are not checked here.
 */
export type OrganizationField = "name" | "slug" | "contactEmail" | "supportEmail";
export type OrganizationErrors = Partial<Record<OrganizationField, string>>;

type Translate = (key: string, fallback: string) => string;

/**
 * Anchored at both ends, so one capital or space anywhere rejects the whole slug.
 */
export const SLUG_PATTERN = /^[a-z0-9-]+$/;

/** No white space, exactly one "@", and a dot after it with something on each side. */
export function isEmailAddress(text: string): boolean {
  if (/\s/.test(text)) return false;
  const parts = text.split("@");
  if (parts.length !== 2) return false;
  // Looks for a character, a dot and another character after the "@": "b.c" passes, while "b" and
  // ".c" do not.
  return /.\../.test(parts[1] ?? "");
}

/**
 * Returns an empty object when the form is valid. Each field gets at most one message, and fields
 * are judged independently, so several errors can be reported together.
 */
export function validateOrganization(form: OrganizationForm, tr: Translate): OrganizationErrors {
  const errors: OrganizationErrors = {};
  // The blank test trims but the length tests do not, matching the name being sent as typed.
  if (form.name.trim() === "") {
    errors.name = tr("devportal.orgNameRequired", "Organization name is required");
  } else if (form.name.length < 2) {
    errors.name = tr("devportal.orgNameTooShort", "Name must be at least 2 characters");
  } else if (form.name.length > 100) {
    errors.name = tr("devportal.nameTooLong", "Name must be less than 100 characters");
  }
  if (form.slug.trim() === "") {
    errors.slug = tr("devportal.slugRequired", "Slug is required");
  } else if (!SLUG_PATTERN.test(form.slug)) {
    errors.slug = tr(
      "devportal.slugInvalid",
      "Slug can only contain lowercase letters, numbers, and hyphens",
    );
  }
  for (const field of ["contactEmail", "supportEmail"] as const) {
    // Both addresses are optional, so an empty one is skipped rather than reported as invalid.
    if (form[field] !== "" && !isEmailAddress(form[field])) {
      errors[field] = tr("devportal.invalidEmailAddress", "Invalid email address");
    }
  }
  return errors;
}

/** The create input: the name as typed, every other field left out when empty. */
export function organizationInput(form: OrganizationForm): Record<string, string> {
  const input: Record<string, string> = { name: form.name };
  for (const field of [
    "slug",
    "description",
    "websiteUrl",
    "contactEmail",
    "supportEmail",
  ] as const) {
    // Compares with the empty string without trimming, so a field holding only spaces is still
    // sent.
    if (form[field] !== "") input[field] = form[field];
  }
  return input;
}

/**
 * An existing choice may carry an empty accountId, meaning nothing is picked yet; billingStep
 * treats that like "new".
 */
export type BillingChoice = { mode: "existing"; accountId: string } | { mode: "new" };

/** The billing step to take: link the picked account, or set up a new one. */
export const billingStep = (choice: BillingChoice) =>
  choice.mode === "existing" && choice.accountId !== ""
    ? ({ phase: "linking-billing", accountId: choice.accountId } as const)
    : ({ phase: "setting-up-billing" } as const);
