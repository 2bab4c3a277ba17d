/** A language's English name for its code ("ta" is "Tamil"), else the code itself. */
export function languageDisplayName(code: string): string {
  try {
    return new Intl.DisplayNames(["en"], { type: "language" }).of(code) ?? code;
  } catch {
    return code;
  }
}
