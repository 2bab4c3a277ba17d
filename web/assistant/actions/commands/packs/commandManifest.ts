import { isPackLocale, PACK_LOCALES, type PackLocale } from "../grammar/foldText.ts";

export const COMMAND_FEATURES = [
  "theme",
  "back",
  "pick",
  "there",
  "goto",
  "controls",
  "language",
  "frames",
  "yes",
] as const;

export type CommandFeature = (typeof COMMAND_FEATURES)[number];

export type CommandFeatureMap = Readonly<Partial<Record<CommandFeature, { enabled: boolean }>>>;

export type CommandManifest = Readonly<Record<PackLocale, CommandFeatureMap>>;

/** What a host may hand over: any subset, which can only switch features off. */
export type HostCommandManifest = Partial<Record<PackLocale, CommandFeatureMap>>;

const merged = new WeakSet<object>();

const allOn = (features: readonly CommandFeature[]): CommandFeatureMap =>
  Object.freeze(Object.fromEntries(features.map((feature) => [feature, { enabled: true }])));

const PACK_FEATURES = COMMAND_FEATURES.filter((feature) => feature !== "frames");

/** Every feature on in every language; English sentences serve other languages' people too. */
export const DEFAULT_COMMAND_MANIFEST: CommandManifest = Object.freeze(
  Object.fromEntries(
    PACK_LOCALES.map((locale) => [
      locale,
      allOn(locale === "en" ? COMMAND_FEATURES : PACK_FEATURES),
    ]),
  ) as Record<PackLocale, CommandFeatureMap>,
);
merged.add(DEFAULT_COMMAND_MANIFEST);

/** The features on in both the defaults and the host's manifest, frozen. */
export function mergeCommandManifest(
  host: HostCommandManifest | null | undefined,
  defaults: CommandManifest = DEFAULT_COMMAND_MANIFEST,
): CommandManifest {
  if (!host || host === defaults) return defaults;
  if (merged.has(host)) return host as CommandManifest;
  const result = Object.freeze(
    Object.fromEntries(
      PACK_LOCALES.map((locale) => {
        const kept = COMMAND_FEATURES.filter(
          (feature) =>
            defaults[locale][feature]?.enabled === true &&
            host[locale]?.[feature]?.enabled === true,
        );
        return [locale, allOn(kept)];
      }),
    ) as Record<PackLocale, CommandFeatureMap>,
  );
  merged.add(result);
  return result;
}

export function isCommandFeatureOn(
  manifest: CommandManifest,
  locale: PackLocale,
  feature: CommandFeature,
): boolean {
  return manifest[locale]?.[feature]?.enabled === true;
}

const baseOf = (code: string | null | undefined): string =>
  (code ?? "").toLowerCase().split(/[-_]/u)[0] ?? "";

export type PackLocaleSelection = {
  uiLocale: string;
  inputLocale?: string | null;
  /** The host's narrowing; empty or absent narrows nothing. */
  commandLocales?: readonly string[] | null;
  manifest: CommandManifest;
};

/**
 * The packs to try, speech language first, then the interface language. English sayings are read
 * by the English sentence parser, so English is never a pack to try here.
 */
export function selectPackLocales(selection: PackLocaleSelection): PackLocale[] {
  const allowed = selection.commandLocales?.length
    ? new Set(selection.commandLocales.map(baseOf))
    : null;
  const locales: PackLocale[] = [];
  for (const code of [baseOf(selection.inputLocale), baseOf(selection.uiLocale)]) {
    if (!isPackLocale(code) || code === "en" || locales.includes(code)) continue;
    if (allowed && !allowed.has(code)) continue;
    if (
      !COMMAND_FEATURES.some((feature) => isCommandFeatureOn(selection.manifest, code, feature))
    ) {
      continue;
    }
    locales.push(code);
  }
  return locales;
}
