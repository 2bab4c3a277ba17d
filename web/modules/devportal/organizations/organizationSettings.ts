import type { CarrierPickupLocation } from "../pickup/useCarrierPickupLocations.ts";
import { isEmailAddress } from "./developerOrganization.ts";

type Translate = (key: string, fallback: string) => string;

export type ProfileForm = {
  name: string;
  description: string;
  websiteUrl: string;
  contactEmail: string;
  supportEmail: string;
  logoUrl: string;
  bannerUrl: string;
};
export type LegalForm = { legalEntityName: string; legalEntityType: string };
export type TaxForm = { taxId: string; taxCountry: string };
export type VerificationMethod = "domain" | "document" | "manual";
export type VerificationForm = {
  method: VerificationMethod;
  domain: string;
  evidenceUrl: string;
  notes: string;
};

const orNull = (text: string) => text.trim() || null;

/** The name trimmed, or left out when blank (the name stays); every other field trimmed or null. */
export function profileInput(form: ProfileForm): Record<string, string | null> {
  const { name, ...rest } = form;
  const input: Record<string, string | null> = Object.fromEntries(
    Object.entries(rest).map(([field, value]) => [field, orNull(value)]),
  );
  if (name.trim() !== "") input.name = name.trim();
  return input;
}

export const legalInput = (form: LegalForm) => ({
  legalEntityName: orNull(form.legalEntityName),
  legalEntityType: orNull(form.legalEntityType),
});

export const taxInput = (form: TaxForm) => ({
  taxId: orNull(form.taxId),
  taxCountry: orNull(form.taxCountry),
});

/** The creation form's e-mail rule, on the trimmed text; blank passes. */
export function profileProblem(form: ProfileForm, tr: Translate): string | null {
  for (const field of ["contactEmail", "supportEmail"] as const) {
    const text = form[field].trim();
    if (text !== "" && !isEmailAddress(text))
      return tr("devportal.invalidEmailAddress", "Invalid email address");
  }
  return null;
}

export const EXAMPLE_DOMAIN = "example.com";
const DOMAIN = /^[a-z0-9.-]+\.[a-z]{2,}$/;

const isHttpAddress = (text: string) => {
  try {
    const url = new URL(text);
    return url.protocol === "http:" || url.protocol === "https:";
  } catch {
    return false;
  }
};

/** Why the request cannot go, or null. */
export function verificationProblem(form: VerificationForm, tr: Translate): string | null {
  if (form.method === "domain") {
    const domain = form.domain.trim();
    if (domain.includes("@") || !DOMAIN.test(domain.toLowerCase()))
      return `${tr("devportal.verification.errors.domainRequired", "Enter a valid domain like")} ${EXAMPLE_DOMAIN}`;
  }
  if (form.method === "document" && !isHttpAddress(form.evidenceUrl.trim()))
    return tr(
      "devportal.verification.errors.evidenceUrlRequired",
      "Enter a valid evidence URL starting with http:// or https://",
    );
  if (form.method === "manual" && form.notes.trim() === "")
    return tr(
      "devportal.verification.errors.notesRequired",
      "Add notes so the reviewer knows what to verify",
    );
  return null;
}

/** The request's variables: a domain request carries no evidence, the others no domain. */
export function verificationVariables(id: string, form: VerificationForm) {
  const domain = form.method === "domain";
  return {
    id,
    method: form.method,
    notes: orNull(form.notes),
    evidenceUrl: domain ? null : orNull(form.evidenceUrl),
    domain: domain ? form.domain.trim() : null,
  };
}

/** Runs the steps in order and stops at the first that fails, which rejects the whole. */
export async function inOrder(steps: readonly (() => Promise<unknown>)[]): Promise<void> {
  for (const step of steps) await step();
}

/** The one line of an address: street, line 2, city, state and postal code, country. */
export const addressLine = (address: {
  address: string;
  addressLine2?: string | null;
  city: string;
  state?: string | null;
  postalCode: string;
  country: string;
}) =>
  `${address.address}${address.addressLine2 ? `, ${address.addressLine2}` : ""}, ${address.city}, ${address.state ?? ""} ${address.postalCode}, ${address.country}`;

export const isRegisteredWithCarrier = (
  address: { carrier: string; postalCode: string },
  locations: readonly CarrierPickupLocation[],
) =>
  locations.some(
    (location) =>
      location.carrier === address.carrier && location.postalCode === address.postalCode,
  );
