import { NotFoundPanel } from "@web/shared";
import { joinModulePath, useTr } from "@web/shell";
import { useStore } from "./storeContext.ts";

/** An address under the store that names no page: says so and leads back to the marketplace. */
export function StoreNotFoundPage() {
  const t = useTr();
  return (
    <NotFoundPanel
      data-testid="store-page-not-found"
      title={t("store.notFound.title", "Page not found")}
      description={t("store.notFound.description", "There is no store page at this address.")}
      backTo={joinModulePath(useStore().basePath, "marketplace")}
      backLabel={t("store.notFound.back", "Back to the marketplace")}
    />
  );
}
