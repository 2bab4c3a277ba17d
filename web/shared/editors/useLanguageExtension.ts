import type { Extension } from "@codemirror/state";
import { useEffect, useState } from "react";

// Each pack is its own chunk, fetched the first time an editor needs it.
async function loadLanguage(language: string): Promise<Extension> {
  if (language === "python") {
    const { python } = await import("@codemirror/lang-python");
    return python();
  }
  const { javascript } = await import("@codemirror/lang-javascript");
  return javascript({ typescript: language === "typescript" });
}

/** The language pack for "python", "typescript" or anything else (JavaScript), once loaded. */
export function useLanguageExtension(language: string): Extension | null {
  const [loaded, setLoaded] = useState<{ language: string; extension: Extension } | null>(null);
  useEffect(() => {
    let current = true;
    loadLanguage(language).then(
      (extension) => {
        // A language change before the load finished makes this answer stale.
        if (current) setLoaded({ language, extension });
      },
      (error: unknown) => console.warn("[CodeEditorField] language pack failed to load", error),
    );
    return () => {
      current = false;
    };
  }, [language]);
  return loaded?.language === language ? loaded.extension : null;
}
