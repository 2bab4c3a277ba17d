import { MainContent } from "@web/chrome";
import { NotFoundPanel } from "@web/shared";
import { useTr } from "@web/shell";

/** An address no page of the product answers: says so and leads back to the dashboard. */
export function AppNotFoundPage() {
  const t = useTr();
  return (
    <MainContent data-testid="app-not-found" className="flex flex-1 flex-col">
      <NotFoundPanel
        title={t("app.notFound.title", "Page not found")}
        description={t("app.notFound.description", "No page of VeltriNova lives at this address.")}
        backTo="/dashboard"
        backLabel={t("app.notFound.back", "Go to the dashboard")}
      />
    </MainContent>
  );
}
