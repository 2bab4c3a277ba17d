/*
 * Converts between a stored application record and the flat, all-string form that the listing
 * editor binds to. toStoreListingForm reads the record and its loosely typed manifest, putting
 * defaults where values are missing or manifest entries have the wrong type. storeListingInput
 * goes the other way, turning empty texts into null and rebuilding the manifest through
 * toListingManifest, which also needs the stored manifest for what the form cannot show. The item
 * type tables kept here decide which choices and fields the editor offers.
 */
import { isRecord } from "@common";
import type { DeveloperApplication } from "../applications/developerApplication.ts";

/**
 * Each value is a string and never null, so inputs can bind to it directly and two forms can be
 * compared as JSON text. Lists are held as text with one entry per line.
 */
export type StoreListingForm = {
  iconUrl: string;
  bannerUrl: string;
  videoUrl: string;
  shortDescription: string;
  description: string;
  screenshotsText: string;
  websiteUrl: string;
  documentationUrl: string;
  githubUrl: string;
  supportUrl: string;
  privacyPolicyUrl: string;
  termsOfServiceUrl: string;
  manifestItemType: string;
  manifestDisplayName: string;
  manifestVersion: string;
  manifestInstallType: string;
  /**
   * Loaded from install.url, or from install.registryUrl when url is not a text. It is saved under
   * url alone, and only for the zip install type.
   */
  manifestRegistryUrl: string;
  manifestPermissionsText: string;
  manifestMinPlatformVersion: string;
  manifestJsonContent: string;
};

/**
 * Used when the manifest names no item type. An application type without an entry, such as WIDGET,
 * starts with an empty item type.
 */
export const DEFAULT_MANIFEST_ITEM_TYPE: Readonly<Record<string, string>> = {
  NODE: "node",
  WORKFLOW: "workflow",
  APP: "app",
};

type Option = { value: string; label: string };

/**
 * The keys are families rather than application types: itemTypeOptions maps PARSER to NODE, and a
 * type without a family, such as BOT, to APP.
 */
export const MANIFEST_ITEM_TYPE_OPTIONS: Readonly<Record<"NODE" | "WORKFLOW" | "APP", Option[]>> = {
  NODE: [
    { value: "node", label: "Node" },
    { value: "agent", label: "Agent" },
    { value: "parser", label: "Parser" },
    { value: "datasink", label: "Data Sink" },
    { value: "component", label: "Component" },
  ],
  WORKFLOW: [
    { value: "workflow", label: "Workflow" },
    { value: "template", label: "Template" },
  ],
  APP: [
    { value: "app", label: "App" },
    { value: "integration", label: "Integration" },
    { value: "extension", label: "Extension" },
    { value: "widget", label: "Widget" },
    { value: "dashboard", label: "Dashboard" },
    { value: "console", label: "Console" },
    { value: "botapp", label: "Bot App" },
    { value: "heliomodule", label: "Helio Module" },
    { value: "theme", label: "Theme" },
    { value: "plugin", label: "Plugin" },
  ],
};

/**
 * These kinds carry their content as JSON text in the manifest instead of an install source. The
 * editor and toListingManifest both consult this set, so the fields shown and the keys saved
 * change together.
 */
export const JSON_CONTENT_ITEM_TYPES: ReadonlySet<string> = new Set(["workflow", "template"]);

// Node packages and parsers install from a package; the other kinds are apps.
const FAMILY_OF_TYPE: Readonly<Record<string, keyof typeof MANIFEST_ITEM_TYPE_OPTIONS>> = {
  NODE: "NODE",
  PARSER: "NODE",
  WORKFLOW: "WORKFLOW",
};

/** The item types offered for an application type. */
export const itemTypeOptions = (appType: string) =>
  MANIFEST_ITEM_TYPE_OPTIONS[FAMILY_OF_TYPE[appType] ?? "APP"];

type Record_ = Record<string, unknown>;
/**
 * Reads anything that is not a record as an empty one, so nested lookups such as digital.install
 * need no checks at each level.
 */
const recordOf = (value: unknown): Record_ => (isRecord(value) ? value : {});
/**
 * Returns undefined for non-text so that ?? moves on to the next fallback. A stored empty string
 * counts as text and is kept: a blank displayName does not fall back to the application's name.
 */
const textOf = (value: unknown) => (typeof value === "string" ? value : undefined);
const lines = (text: string) =>
  text
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line !== "");

/** The form of a record, seeded from its fields and its manifest. */
export function toStoreListingForm(app: DeveloperApplication): StoreListingForm {
  const manifest = recordOf(app.manifest);
  const identity = recordOf(manifest.identity);
  const install = recordOf(recordOf(manifest.digital).install);
  const permissions = Array.isArray(manifest.permissions) ? manifest.permissions : [];
  return {
    iconUrl: app.iconUrl ?? "",
    bannerUrl: app.bannerUrl ?? "",
    videoUrl: app.videoUrl ?? "",
    shortDescription: app.shortDescription ?? "",
    description: app.description ?? "",
    screenshotsText: (app.screenshots ?? []).join("\n"),
    websiteUrl: app.websiteUrl ?? "",
    documentationUrl: app.documentationUrl ?? "",
    githubUrl: app.githubUrl ?? "",
    supportUrl: app.supportUrl ?? "",
    privacyPolicyUrl: app.privacyPolicyUrl ?? "",
    termsOfServiceUrl: app.termsOfServiceUrl ?? "",
    manifestItemType: textOf(manifest.itemType) ?? DEFAULT_MANIFEST_ITEM_TYPE[app.appType] ?? "",
    manifestDisplayName: textOf(identity.displayName) ?? app.name ?? "",
    manifestVersion: textOf(identity.version) ?? "",
    manifestInstallType: textOf(install.type) ?? "zip",
    manifestRegistryUrl: textOf(install.url) ?? textOf(install.registryUrl) ?? "",
    // Only text entries are edited here; structured ones are kept as stored.
    manifestPermissionsText: permissions.filter((entry) => typeof entry === "string").join("\n"),
    manifestMinPlatformVersion: textOf(recordOf(manifest.compatibility).minPlatformVersion) ?? "",
    manifestJsonContent: textOf(manifest.jsonContent) ?? textOf(manifest.content) ?? "",
  };
}

/** The manifest the form saves; no other stored key is carried over. */
export function toListingManifest(form: StoreListingForm, stored: unknown) {
  const previous = recordOf(stored);
  const storedPermissions = Array.isArray(previous.permissions) ? previous.permissions : [];
  // Built from scratch instead of spreading the previous manifest, so changing the item type
  // cannot leave an old digital or jsonContent key behind.
  const manifest: Record_ = {
    manifestVersion: textOf(previous.manifestVersion) ?? "1.0",
  };
  // With an empty item type the key is left out, and the else branch below still writes the
  // install block.
  if (form.manifestItemType) manifest.itemType = form.manifestItemType;
  // A blank version is an empty string, which ?? would keep, hence the || for the default. The
  // display name is written even when blank.
  manifest.identity = {
    version: form.manifestVersion || "1.0.0",
    displayName: form.manifestDisplayName,
  };
  if (JSON_CONTENT_ITEM_TYPES.has(form.manifestItemType)) {
    if (form.manifestJsonContent) manifest.jsonContent = form.manifestJsonContent;
  } else {
    // Spreading the empty object adds no key, so url is absent rather than empty when there is
    // nothing to save.
    const url =
      form.manifestInstallType === "zip" && form.manifestRegistryUrl
        ? { url: form.manifestRegistryUrl }
        : {};
    manifest.digital = { install: { type: form.manifestInstallType, ...url } };
  }
  // Edited text entries come first, then the stored records in their order. Stored strings are not
  // added again: the form already held them, and an entry the user deleted would otherwise come
  // back.
  manifest.permissions = [
    ...lines(form.manifestPermissionsText),
    ...storedPermissions.filter(isRecord),
  ];
  manifest.compatibility = { minPlatformVersion: form.manifestMinPlatformVersion };
  return manifest;
}

/**
 * Only the exact empty string becomes null. Unlike lines, this does not trim, so a single space is
 * sent as typed.
 */
const orNull = (text: string) => (text === "" ? null : text);

/** The application update of a save: empty texts clear their fields. */
export function storeListingInput(form: StoreListingForm, storedManifest: unknown) {
  const screenshots = lines(form.screenshotsText);
  return {
    iconUrl: orNull(form.iconUrl),
    bannerUrl: orNull(form.bannerUrl),
    videoUrl: orNull(form.videoUrl),
    shortDescription: orNull(form.shortDescription),
    description: orNull(form.description),
    screenshots: screenshots.length > 0 ? screenshots : null,
    websiteUrl: orNull(form.websiteUrl),
    documentationUrl: orNull(form.documentationUrl),
    githubUrl: orNull(form.githubUrl),
    supportUrl: orNull(form.supportUrl),
    privacyPolicyUrl: orNull(form.privacyPolicyUrl),
    termsOfServiceUrl: orNull(form.termsOfServiceUrl),
    manifest: toListingManifest(form, storedManifest),
  };
}

/**
 * Splits the text the same way as a save does, so the control lists exactly the entries that would
 * be sent.
 */
export const screenshotList = (form: StoreListingForm) => lines(form.screenshotsText);
