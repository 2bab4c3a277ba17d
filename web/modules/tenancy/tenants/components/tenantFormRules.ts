import type { CreateTenantInput, Tenant, UpdateTenantInput } from "../data/tenantTypes.ts";

export type TenantFormValues = {
  name: string;
  slug: string;
  customDomain: string;
  logoUrl: string;
};
export type TenantFormErrors = Partial<Record<keyof TenantFormValues, string>>;

type Rule = [broken: (value: string) => boolean, message: string];

const DOMAIN = /^(?:[a-z0-9]+(?:-[a-z0-9]+)*\.)+[a-z]{2,}$/;

/** Only absolute web addresses: a logo goes into an image source and a link. */
function isWebUrl(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === "http:" || url.protocol === "https:";
  } catch {
    return false;
  }
}

const NAME: Rule[] = [
  [(value) => value.trim().length < 2, "Name must be at least 2 characters"],
  [(value) => value.trim().length > 100, "Name must not exceed 100 characters"],
];
const SLUG: Rule[] = [
  [(value) => value.trim().length < 2, "Slug must be at least 2 characters"],
  [(value) => value.trim().length > 50, "Slug must not exceed 50 characters"],
  [
    (value) => !/^[a-z0-9-]*$/.test(value.trim()),
    "Slug must contain only lowercase letters, numbers, and hyphens",
  ],
];
const CUSTOM_DOMAIN: Rule[] = [
  [
    (value) => value.trim() !== "" && !DOMAIN.test(value.trim()),
    "Must be a valid domain (e.g., example.com)",
  ],
];
const LOGO_URL: Rule[] = [
  [(value) => value.trim() !== "" && !isWebUrl(value.trim()), "Must be a valid URL"],
];

/** The message of the last rule a value breaks, in the rules' order. */
const lastBroken = (value: string, rules: Rule[]) =>
  rules.reduce<string | undefined>(
    (message, [broken, text]) => (broken(value) ? text : message),
    undefined,
  );

export type TenantFormMode = "create" | "update";

/** Checks the form; the update form has no slug rule. */
export function checkTenantForm(values: TenantFormValues, mode: TenantFormMode): TenantFormErrors {
  const errors: TenantFormErrors = {};
  const checks: [keyof TenantFormValues, Rule[]][] = [
    ["name", NAME],
    ...(mode === "create" ? [["slug", SLUG] as [keyof TenantFormValues, Rule[]]] : []),
    ["customDomain", CUSTOM_DOMAIN],
    ["logoUrl", LOGO_URL],
  ];
  for (const [field, rules] of checks) {
    const message = lastBroken(values[field], rules);
    if (message) errors[field] = message;
  }
  return errors;
}

export const tenantCreateSchema = (values: TenantFormValues) => checkTenantForm(values, "create");
export const tenantUpdateSchema = (values: TenantFormValues) => checkTenantForm(values, "update");

/** What typing does to a slug: lower case, every run of blanks one "-". */
export const normalizeTenantSlug = (value: string) => value.toLowerCase().replace(/\s+/g, "-");

export const initialTenantFormValues = (tenant?: Tenant | null): TenantFormValues => ({
  name: tenant?.name ?? "",
  slug: tenant?.slug ?? "",
  customDomain: tenant?.customDomain ?? "",
  logoUrl: tenant?.logoUrl ?? "",
});

/** The create input: values as typed, the optional ones left out when empty. */
export function createTenantInput(values: TenantFormValues): CreateTenantInput {
  return {
    name: values.name,
    slug: values.slug,
    ...(values.customDomain ? { customDomain: values.customDomain } : {}),
    ...(values.logoUrl ? { logoUrl: values.logoUrl } : {}),
  };
}

/** The update input: only what differs from the stored tenant. */
export function updateTenantInput(values: TenantFormValues, tenant: Tenant): UpdateTenantInput {
  const stored = initialTenantFormValues(tenant);
  return {
    ...(values.name !== stored.name ? { name: values.name } : {}),
    ...(values.customDomain !== stored.customDomain ? { customDomain: values.customDomain } : {}),
    ...(values.logoUrl !== stored.logoUrl ? { logoUrl: values.logoUrl } : {}),
  };
}
