/*
 * Works out the headers' context line from the given label or, failing that, the current page's
 * description.
 */
import { copyKeySlug } from "../../chrome/stageLabels.ts";
import { useAssistantTranslate } from "../../chrome/useAssistantTranslate.ts";
import { useCurrentPageDescription } from "../../config/useCurrentPageDescription.ts";

/** The "Context: …" line of the headers, or null when no page is known. */
export function useContextLine(contextLabel?: string | null): string | null {
  const translate = useAssistantTranslate();
  const described = useCurrentPageDescription(contextLabel == null);
  // Only null or undefined falls back to the description; an empty label stays empty and hides the
  // line.
  const page = contextLabel ?? described;
  if (!page) return null;
  const slug = copyKeySlug(page);
  // The page's own text serves as the fallback copy, and as the name itself when no slug can be
  // made.
  const name = slug ? translate(`page.${slug}`, page) : page;
  return translate("header.context", "Context: {{page}}", { page: name });
}
