/**
 * Holds the rules of the setup wizard as constant lists and functions that keep no state, so they
 * can be tested without rendering anything. The validators return an object with a key for each
 * failing field, which makes an empty object mean that the step may go on. Their messages pair a
 * translation key with English text. The step order here also drives the progress display and
 * gives resumeSetup the keys it can answer with.
 */
export const SETUP_STEPS = [
  { key: "org", label: "Organization" },
  { key: "app", label: "First app" },
  { key: "submit", label: "Submit" },
  { key: "done", label: "Done" },
] as const;

/**
 * Derived from the list, so renaming or removing a step makes the code that still uses the old key
 * fail to compile.
 */
export type SetupStepKey = (typeof SETUP_STEPS)[number]["key"];

export const APP_CATEGORIES = [
  { value: "productivity", label: "Productivity" },
  { value: "communication", label: "Communication" },
  { value: "analytics", label: "Analytics" },
  { value: "automation", label: "Automation" },
  { value: "developer-tools", label: "Developer Tools" },
  { value: "finance", label: "Finance" },
  { value: "hr", label: "HR & People" },
  { value: "marketing", label: "Marketing" },
  { value: "project-management", label: "Project Management" },
  { value: "security", label: "Security" },
  { value: "support", label: "Support" },
  { value: "other", label: "Other" },
] as const;

type Message = [key: string, text: string];

export type OrgStep = { name: string; slug: string; description: string; agreed: boolean };
export type AppStep = {
  name: string;
  slug: string;
  builderType: string;
  category: string;
  shortDescription: string;
};

/**
 * The blank test comes before the length or pattern test, so a field gets one message at most. The
 * slug pattern spans the whole text: "acme-2" passes, while "Acme" fails on its capital. The
 * description is optional and adds no error.
 */
export function validateOrgStep(
  step: OrgStep,
): Partial<Record<"name" | "slug" | "agreed", Message>> {
  const errors: Partial<Record<"name" | "slug" | "agreed", Message>> = {};
  if (step.name.trim() === "")
    errors.name = ["devportal.orgNameRequired", "Organization name is required"];
  else if (step.name.length < 2)
    errors.name = ["devportal.orgNameTooShort", "Name must be at least 2 characters"];
  if (step.slug.trim() === "") errors.slug = ["devportal.slugRequired", "Slug is required"];
  else if (!/^[a-z0-9-]+$/.test(step.slug))
    errors.slug = ["devportal.slugInvalid", "Lowercase letters, numbers, and hyphens only"];
  if (!step.agreed)
    errors.agreed = [
      "devportal.onboarding.agreementRequired",
      "Accept the Developer Agreement to continue",
    ];
  return errors;
}

/**
 * Reports every failing field at once instead of stopping at the first. The slug has no key in the
 * result, so an empty one passes.
 */
export function validateAppStep(
  step: AppStep,
): Partial<Record<"name" | "builderType" | "category" | "shortDescription", Message>> {
  const errors: Partial<Record<"name" | "builderType" | "category" | "shortDescription", Message>> =
    {};
  if (step.name.trim() === "")
    errors.name = ["devportal.appNameRequired", "Application name is required"];
  else if (step.name.length < 3)
    errors.name = ["devportal.nameTooShort", "Name must be at least 3 characters"];
  if (!step.builderType)
    errors.builderType = ["devportal.appTypeRequired", "Application type is required"];
  if (!step.category) errors.category = ["devportal.categoryRequired", "Category is required"];
  if (step.shortDescription.trim() === "")
    errors.shortDescription = [
      "devportal.shortDescriptionRequired",
      "Short description is required",
    ];
  return errors;
}

/** A missing or unreadable date reads as the fallback, any other as the person's local date. */
export function formatSettingsDate(
  value: string | null | undefined,
  fallback = "—",
  locale?: string,
) {
  // Must come before the Date is built: new Date(null) is the start of 1970, not an invalid date,
  // and would be shown as a real day.
  if (!value) return fallback;
  const at = new Date(value);
  // An unreadable text gives a Date whose time is NaN, which would otherwise print as "Invalid
  // Date". With no locale given, the runtime's default applies.
  return Number.isNaN(at.getTime()) ? fallback : at.toLocaleDateString(locale);
}

/**
 * What resumeSetup answers: made is filled only at the "submit" step, and organizationId is null
 * only at "org".
 */
export type SetupResume = {
  step: SetupStepKey;
  organizationId: string | null;
  made: { id: string; appType: string } | null;
};

/**
 * Where a person who opens the wizard again stands: past the organization step once they hold a
 * developer organization, and at the submit step once it has an app.
 */
export function resumeSetup(answer: {
  organizations: readonly { id: string; kind?: string | null }[];
  applications: readonly {
    id: string;
    appType?: string | null;
    developerOrganizationId?: string | null;
  }[];
}): SetupResume {
  // Only "PHYSICAL" is passed over, so an organization with a null or absent kind counts. With
  // several candidates the first in the list wins.
  const organization = answer.organizations.find((org) => org.kind !== "PHYSICAL");
  if (!organization) return { step: "org", organizationId: null, made: null };
  // Apps of other organizations are ignored, so someone whose apps all belong elsewhere resumes at
  // "app". A missing app type becomes an empty string, since made needs text there.
  const app = answer.applications.find((row) => row.developerOrganizationId === organization.id);
  return app
    ? {
        step: "submit",
        organizationId: organization.id,
        made: { id: app.id, appType: app.appType ?? "" },
      }
    : { step: "app", organizationId: organization.id, made: null };
}
