import { useTr } from "@web/shell";
import { EmptyStatePanel } from "@web/ui";

export type AuthPlaceholderPageProps = { titleKey: string; title: string };

/** A page of the module whose content comes later: its title and a note. */
export function AuthPlaceholderPage({ titleKey, title }: AuthPlaceholderPageProps) {
  const t = useTr();
  return (
    <div data-slot="auth-placeholder-page" className="flex flex-col gap-6 p-6">
      <h1 className="text-2xl font-semibold text-fg-default">{t(titleKey, title)}</h1>
      <EmptyStatePanel title={t("auth.pages.notBuilt", "This page is not available yet.")} />
    </div>
  );
}
