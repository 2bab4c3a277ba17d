const RELAY_LANGUAGES: Readonly<Record<string, readonly string[]>> = {
  en: ["en-IN"],
  ta: ["ta-IN", "en-IN"],
  hi: ["hi-IN", "en-IN"],
};

/** The relay's languages for a tag, as a fresh list, or null when the relay cannot hear it. */
export function streamLanguages(tag: string): string[] | null {
  const primary = tag.toLowerCase().split(/[-_]/)[0] ?? "";
  const languages = RELAY_LANGUAGES[primary];
  return languages === undefined ? null : [...languages];
}
