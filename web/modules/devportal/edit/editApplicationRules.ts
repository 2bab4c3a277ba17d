/*
 * Converts a loaded application into editable form state, checks that state, and turns it back
 * into the input for the update mutation. In the form, missing texts are empty strings; on the way
 * out, empty addresses become null again. The list of address fields drives the form type and both
 * conversions, so they stay in step.
 */
import type { DeveloperApplication } from "../applications/developerApplication.ts";

/**
 * Always 6 + 32 = 38 characters, whatever the length of the secret it stands in for.
 */
export const SIGNING_SECRET_MASK = `cvsig_${"•".repeat(32)}`;

/**
 * The one place to add an address: the form type, the loading and the update input are all derived
 * from this list. The const assertion keeps the names as literal types.
 */
export const ADDRESS_FIELDS = [
  "websiteUrl",
  "documentationUrl",
  "supportUrl",
  "privacyPolicyUrl",
  "termsOfServiceUrl",
  "githubUrl",
  "oauthAuthUrl",
  "oauthRevokeUrl",
] as const;

type AddressField = (typeof ADDRESS_FIELDS)[number];

export type EditApplicationForm = Record<AddressField, string> & {
  name: string;
  slug: string;
  shortDescription: string;
  description: string;
  appType: string;
  visibility: string;
  category: string;
  tags: string[];
  keywords: string[];
  compatibleProducts: string[];
};

/**
 * Declares the two OAuth addresses as optional, so that every name in the address list can be used
 * to index a loaded application.
 */
type Loaded = DeveloperApplication & {
  oauthAuthUrl?: string | null;
  oauthRevokeUrl?: string | null;
};

/**
 * Null or missing texts become "", which gives each text field a string to edit. The arrays are
 * copied, so changing the form's lists in place would not alter the loaded application.
 */
export function toEditForm(app: Loaded): EditApplicationForm {
  return {
    name: app.name,
    slug: app.slug,
    shortDescription: app.shortDescription ?? "",
    description: app.description ?? "",
    appType: app.appType,
    visibility: app.visibility,
    category: app.category ?? "",
    tags: [...app.tags],
    keywords: [...app.keywords],
    compatibleProducts: [...(app.compatibleProducts ?? [])],
    ...(Object.fromEntries(ADDRESS_FIELDS.map((field) => [field, app[field] ?? ""])) as Record<
      AddressField,
      string
    >),
  };
}

/**
 * A pair holds the message key first, then the English text. A field without an entry has passed,
 * so an empty object means the form is valid.
 */
export type EditErrors = Partial<
  Record<"name" | "slug" | "shortDescription" | "appType" | "category", [key: string, text: string]>
>;

/**
 * Anchored at both ends, so each character must match: "http-request" passes and "Http-Request"
 * fails on its capital.
 */
const SLUG = /^[a-z0-9-]+$/;

/** Every failing field with its message key and English text. */
export function validateEditForm(form: EditApplicationForm): EditErrors {
  // Fields are checked independently, but each reports only its first failure. The blank check
  // leads, so a name of two spaces is "required" rather than "too short".
  const errors: EditErrors = {};
  if (form.name.trim() === "")
    errors.name = ["devportal.appNameRequired", "Application name is required"];
  else if (form.name.length < 3)
    errors.name = ["devportal.appNameMinLength", "Name must be at least 3 characters"];
  else if (form.name.length > 100)
    errors.name = ["devportal.appNameMaxLength", "Name must be less than 100 characters"];
  if (form.slug === "") errors.slug = ["devportal.slugRequired", "Slug is required"];
  else if (!SLUG.test(form.slug))
    errors.slug = [
      "devportal.slugInvalidChars",
      "Slug can only contain lowercase letters, numbers, and hyphens",
    ];
  if (form.shortDescription.trim() === "")
    errors.shortDescription = [
      "devportal.shortDescriptionRequired",
      "Short description is required",
    ];
  else if (form.shortDescription.length > 200)
    errors.shortDescription = [
      "devportal.shortDescriptionMaxLength",
      "Short description must be less than 200 characters",
    ];
  if (form.appType === "")
    errors.appType = ["devportal.appTypeRequired", "Application type is required"];
  if (form.category === "")
    errors.category = ["devportal.categoryRequired", "Category is required"];
  return errors;
}

/** The update input: no slug, and an emptied address as null so the stored one clears. */
export function toUpdateInput(form: EditApplicationForm): Record<string, unknown> {
  // Sends every listed field, changed or not. Only addresses turn "" into null; an emptied
  // description goes out as "".
  return {
    name: form.name,
    shortDescription: form.shortDescription,
    description: form.description,
    appType: form.appType,
    visibility: form.visibility,
    category: form.category,
    tags: form.tags,
    keywords: form.keywords,
    ...Object.fromEntries(
      ADDRESS_FIELDS.map((field) => [field, form[field] === "" ? null : form[field]]),
    ),
    compatibleProducts: form.compatibleProducts,
  };
}
