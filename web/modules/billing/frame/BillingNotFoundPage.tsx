import { NotFoundPanel } from "@web/shared";
import { joinModulePath, useTr } from "@web/shell";
import { useBillingContext } from "./billingContext.ts";

/** An address under billing that names no page: says so and leads back to the overview. */
export function BillingNotFoundPage() {
  const t = useTr();
  return (
    <NotFoundPanel
      data-testid="billing-not-found"
      title={t("billing.common.notFound", "Page not found")}
      description={t("billing.common.notFoundHint", "There is no billing page at this address.")}
      backTo={joinModulePath(useBillingContext().basePath ?? "/", "overview")}
      backLabel={t("billing.common.backToOverview", "Back to billing")}
    />
  );
}
