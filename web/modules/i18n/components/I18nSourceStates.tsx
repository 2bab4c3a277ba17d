/*
 * Wraps a page body that needs the source keys: it starts the read, shows its loading or failure,
 * and calls the body with the keys afterwards.
 */
import { ListStates } from "@web/ui";
import type { ReactNode } from "react";
import { type SourceKey, useI18nCatalog, useSourceKeys } from "../data/i18nCatalog.ts";
import { useI18nAdminLabel } from "../frame/I18nAdminProvider.tsx";

/** A translation page's body once the source keys are read, with the read's loading and failure. */
export function I18nSourceStates({
  children,
}: {
  /**
   * A function rather than an element, so the body is built from the keys at hand.
   */
  children: (keys: readonly SourceKey[]) => ReactNode;
}) {
  const t = useI18nAdminLabel();
  // Mounting this also triggers the read. The first render still sees `idle`, which therefore
  // counts as loading below.
  const source = useSourceKeys();
  const load = useI18nCatalog((state) => state.loadSource);
  return (
    <ListStates
      loading={source.status === "idle" || source.status === "loading"}
      error={source.status === "failed" ? source.error : null}
      loadingText={t("i18n.pages.source.loading", "Reading the app's translation keys…")}
      errorTitle={t("i18n.pages.source.failed", "The translation keys could not be read")}
      retry={{ label: t("i18n.pages.source.retry", "Try again"), onClick: () => void load() }}
    >
      {() => children(source.keys)}
    </ListStates>
  );
}
