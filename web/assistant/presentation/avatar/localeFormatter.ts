// One formatter per locale for the page's life; a locale the platform refuses falls back to English.
export function localeFormatter<F>(make: (locale: string | undefined) => F) {
  const kept = new Map<string, F>();
  return (locale: string | null | undefined): F => {
    const key = locale ?? "";
    let formatter = kept.get(key);
    if (!formatter) {
      try {
        formatter = make(key === "" ? undefined : key);
      } catch {
        formatter = make("en");
      }
      kept.set(key, formatter);
    }
    return formatter;
  };
}
