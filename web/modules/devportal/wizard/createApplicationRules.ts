/*
 * Holds the creation form's rules as pure functions: they check the fields, turn the form into the
 * request's input, and map a failed request back to messages. validateApplication and
 * createFailureErrors return the same ApplicationErrors shape, so local and server refusals can be
 * shown in the same places. applicationInput checks nothing itself, so validation has to come
 * first.
 */
import {
  APPLICATION_KINDS,
  type ApplicationKind,
  PERMISSION_RESOURCES,
  type PermissionLevel,
} from "./applicationKinds.ts";

/**
 * A text not filled in is "" rather than undefined; applicationInput relies on that to leave
 * fields out.
 */
export type ApplicationForm = {
  name: string;
  slug: string;
  shortDescription: string;
  description: string;
  category: string;
  visibility: string;
  developerOrganizationId: string;
  websiteUrl: string;
  githubUrl: string;
  documentationUrl: string;
  supportUrl: string;
  oauthAuthUrl: string;
  oauthTokenUrl: string;
  oauthRevokeUrl: string;
  permissions: Readonly<Record<string, PermissionLevel>>;
  compatibleProducts: readonly string[];
};

/**
 * `_submit` is no form field but carries messages that concern the form as a whole.
 */
export type ApplicationField =
  "name" | "slug" | "shortDescription" | "category" | "compatibleProducts" | "_submit";
export type ApplicationErrors = Partial<Record<ApplicationField, string>>;

export const SLUG_TAKEN = "This slug is already taken — choose a different one";
const SUBMIT_FALLBACK = "Something went wrong. Please try again.";

export function validateApplication(
  kind: ApplicationKind,
  form: ApplicationForm,
): ApplicationErrors {
  const errors: ApplicationErrors = {};
  // Blankness is judged on the trimmed name, length on the name as typed: three blanks count as
  // missing, while "ab " has length 3 and passes. The else-if chain yields at most one message per
  // field.
  if (form.name.trim() === "") errors.name = "Name is required";
  else if (form.name.length < 3) errors.name = "Name must be at least 3 characters";
  else if (form.name.length > 100) errors.name = "Name must be less than 100 characters";
  // The slug isn't trimmed for the pattern, so "my-app " is refused for its trailing blank.
  if (form.slug.trim() === "") errors.slug = "Slug is required";
  else if (!/^[a-z0-9-]+$/.test(form.slug)) {
    errors.slug = "Slug can only contain lowercase letters, numbers, and hyphens";
  }
  if (form.shortDescription.trim() === "")
    errors.shortDescription = "Short description is required";
  else if (form.shortDescription.length > 200) {
    errors.shortDescription = "Short description must be less than 200 characters";
  }
  if (!form.category) errors.category = "Category is required";
  if (kind !== "app" && form.compatibleProducts.length === 0) {
    errors.compatibleProducts =
      "Select at least one compatible product so users can find this in the right store";
  }
  // An empty object means the form is valid.
  return errors;
}

/** The requested scopes: one entry per resource above `none`, in the table's order. */
export const permissionManifest = (levels: Readonly<Record<string, PermissionLevel>>) => ({
  permissions: PERMISSION_RESOURCES.flatMap(({ id }) => {
    const level = levels[id] ?? "none";
    // flatMap flattens the empty array away, so `{ rbac: "write", files: "none" }` gives a single
    // entry, for rbac.
    return level === "none" ? [] : [{ resource: id, level }];
  }),
});

/**
 * `as const` keeps the literal names, which lets `form[field]` type-check as a string below.
 */
const OPTIONAL = [
  "slug",
  "shortDescription",
  "description",
  "category",
  "developerOrganizationId",
  "websiteUrl",
  "githubUrl",
  "documentationUrl",
  "supportUrl",
] as const;

export function applicationInput(
  kind: ApplicationKind,
  form: ApplicationForm,
): Record<string, unknown> {
  const input: Record<string, unknown> = {
    name: form.name,
    appType: APPLICATION_KINDS[kind].appType,
    visibility: form.visibility,
  };
  for (const field of OPTIONAL) if (form[field] !== "") input[field] = form[field];
  if (kind === "app") {
    // Set for an app even when the permission list is empty. Other kinds get neither a manifest
    // nor the OAuth addresses, even if the form still holds some.
    input.manifest = permissionManifest(form.permissions);
    for (const field of ["oauthAuthUrl", "oauthTokenUrl", "oauthRevokeUrl"] as const) {
      if (form[field] !== "") input[field] = form[field];
    }
  }
  // Copied so that the input doesn't share its array with the form.
  if (form.compatibleProducts.length > 0) input.compatibleProducts = [...form.compatibleProducts];
  return input;
}

/**
 * Must be lower case, as they are searched for in lower-cased text.
 */
const CONFLICT_WORDS = ["slug", "already exist", "unique", "conflict", "duplicate"];

/** Where a refusal shows: a uniqueness conflict on the slug, anything else on the form. */
export function createFailureErrors(failure: unknown): ApplicationErrors {
  // Anything can be thrown, so a value that isn't an object becomes `{}` and ends at the fallback
  // text.
  const record = (typeof failure === "object" && failure !== null ? failure : {}) as {
    graphQLErrors?: readonly { message?: unknown }[];
    message?: unknown;
  };
  // GraphQL messages come first, so `messages[0]` prefers them to the wrapping error's own. Empty
  // and non-string ones are dropped, which is why `??` is enough for the fallback.
  const messages = [
    ...(record.graphQLErrors ?? []).map((error) => error.message),
    record.message,
  ].filter((message): message is string => typeof message === "string" && message !== "");
  const gathered = messages.join(" ").toLowerCase();
  // One word anywhere is enough: "duplicate key" lands on the slug without naming it, and
  // SLUG_TAKEN replaces the original text.
  if (CONFLICT_WORDS.some((word) => gathered.includes(word))) return { slug: SLUG_TAKEN };
  return { _submit: messages[0] ?? SUBMIT_FALLBACK };
}
