import { useEffect, useState } from "react";

function rootIsDark(): boolean {
  return document.documentElement.classList.contains("dark");
}

/** Whether the document's root carries the class "dark", followed as the theme changes. */
export function useRootDarkClass(): boolean {
  const [dark, setDark] = useState(rootIsDark);
  useEffect(() => {
    setDark(rootIsDark());
    const observer = new MutationObserver(() => setDark(rootIsDark()));
    observer.observe(document.documentElement, { attributes: true, attributeFilter: ["class"] });
    return () => observer.disconnect();
  }, []);
  return dark;
}
