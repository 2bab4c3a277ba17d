import { EmptyStatePanel } from "@web/ui";
import { useParams } from "react-router";
import { useI18nAdminLabel } from "./I18nAdminProvider.tsx";

export type I18nPlaceholderPageProps = {
  titleKey: string;
  title: string;
  /** For the pages that open one language, read from the route's `code`. */
  withCode?: boolean;
};

/** The pages named by the module's routes whose content comes later: a title and a note. */
export function I18nPlaceholderPage({ titleKey, title, withCode }: I18nPlaceholderPageProps) {
  const t = useI18nAdminLabel();
  const params = useParams();
  const heading = t(titleKey, title, withCode ? { code: params.code ?? "" } : undefined);
  return (
    <div data-slot="i18n-placeholder-page" className="flex flex-col gap-6 p-6">
      <h1 className="text-2xl font-semibold text-fg-default">{heading}</h1>
      <EmptyStatePanel title={t("i18n.pages.notBuilt", "This page is not available yet.")} />
    </div>
  );
}
