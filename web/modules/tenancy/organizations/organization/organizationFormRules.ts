import type { ModuleTranslate } from "@web/shell";
import { z } from "zod";

/**
 * A name as a slug: lower case, trimmed, only a-z, 0-9, blanks and hyphens kept (other letters
 * are dropped, not transliterated), blanks and hyphen runs as one hyphen, one hyphen cut each end.
 */
export function slugifyName(name: string): string {
  return name
    .toLowerCase()
    .trim()
    .replace(/[^a-z0-9\s-]/g, "")
    .replace(/\s+/g, "-")
    .replace(/-+/g, "-")
    .replace(/^-/, "")
    .replace(/-$/, "");
}

/** Only web addresses: a well-formed `javascript:` or `data:` address is no link to offer. */
export function isHttpUrl(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === "http:" || url.protocol === "https:";
  } catch {
    return false;
  }
}

const SLUG = /^[a-z0-9-]+$/;

function fieldRules(tr: ModuleTranslate) {
  const optionalUrl = z
    .string()
    .optional()
    .refine((value) => !value || isHttpUrl(value), {
      message: tr("organizations.validation.urlInvalid", "Must be a valid URL"),
    });
  return {
    name: z
      .string()
      .trim()
      .min(2, tr("organizations.validation.nameMin", "Name must be at least 2 characters"))
      .max(100, tr("organizations.validation.nameMax", "Name must not exceed 100 characters")),
    description: z
      .string()
      .max(
        500,
        tr("organizations.validation.descriptionMax", "Description must not exceed 500 characters"),
      )
      .optional(),
    logo: optionalUrl,
    website: optionalUrl,
  };
}

export function createOrganizationSchema(tr: ModuleTranslate) {
  const rules = fieldRules(tr);
  return z.object({
    tenantId: z
      .string()
      .trim()
      .min(1, tr("organizations.validation.tenantRequired", "Tenant is required")),
    name: rules.name,
    slug: z
      .string()
      .trim()
      .min(2, tr("organizations.validation.slugMin", "Slug must be at least 2 characters"))
      .max(50, tr("organizations.validation.slugMax", "Slug must not exceed 50 characters"))
      .regex(
        SLUG,
        tr(
          "organizations.validation.slugPattern",
          "Slug must contain only lowercase letters, numbers, and hyphens",
        ),
      ),
    description: rules.description,
    logo: rules.logo,
    website: rules.website,
  });
}

export function editOrganizationSchema(tr: ModuleTranslate) {
  const rules = fieldRules(tr);
  return z.object({
    name: rules.name.optional(),
    description: rules.description,
    logo: rules.logo,
    website: rules.website,
  });
}

export type OrganizationFormValues = {
  tenantId: string;
  name: string;
  slug: string;
  description: string;
  logo: string;
  website: string;
};

export type OrganizationProfile = {
  name: string;
  description?: string | null;
  logo?: string | null;
  website?: string | null;
};

/** The create input: empty description, logo and website are left out. */
export function createPayload(values: OrganizationFormValues) {
  const { tenantId, name, slug, description, logo, website } = values;
  return {
    tenantId: tenantId.trim(),
    name: name.trim(),
    slug: slug.trim(),
    ...(description ? { description } : {}),
    ...(logo ? { logo } : {}),
    ...(website ? { website } : {}),
  };
}

/** The edit input: only the fields that differ from the loaded organization. */
export function editPayload(values: OrganizationFormValues, organization: OrganizationProfile) {
  const payload: Partial<Record<"name" | "description" | "logo" | "website", string>> = {};
  const name = values.name.trim();
  if (name !== organization.name) payload.name = name;
  for (const field of ["description", "logo", "website"] as const) {
    if (values[field] !== (organization[field] ?? "")) payload[field] = values[field];
  }
  return payload;
}
