import { useSyncExternalStore } from "react";

export type ResolvedTheme = "light" | "dark";

function read(): ResolvedTheme {
  return document.documentElement.classList.contains("dark") ? "dark" : "light";
}

function subscribe(onChange: () => void): () => void {
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ["class"] });
  return () => observer.disconnect();
}

/** The colour theme the document shows, from the `dark` class the theme provider sets. */
export function useDocumentTheme(): ResolvedTheme {
  return useSyncExternalStore(subscribe, read, () => "light");
}
