/*
 * Renders the billing landing page: a summary card for the default billing account above a grid of
 * links to the other billing pages. Permissions and the account load independently, and the page
 * shows its header and links without waiting for either. Once the permission check ends without
 * view rights, a denial panel replaces the whole page. When an account is present, its id is
 * handed to the link builder along with the module's base path.
 */
import { PageHeader } from "@web/chrome";
import { useTr } from "@web/shell";
import { LoadingSpinnerPanel, SurfaceCard } from "@web/ui";
import { Link } from "react-router";
import { useDefaultBillingAccount } from "../accounts/useBillingAccountQueries.ts";
import { useBillingContext } from "../frame/billingContext.ts";
import { billingPath } from "../frame/useBillingNavigate.ts";
import { useBillingPermissions } from "../frame/useBillingPermissions.ts";
import { withBillingAccountId } from "../frame/withBillingAccountId.ts";
import { BillingPermissionDenied } from "../shared/BillingPanels.tsx";
import { formatBillingAmount } from "../shared/billingMoney.ts";

/**
 * Array order is display order. Each path doubles as the React key, so it must be unique, and it
 * is joined to the module's base path when rendered, so it stays relative to that. The text goes
 * to the translator beside its key.
 */
const LINKS = [
  { path: "/payment-methods", key: "billing.overview.paymentMethods", text: "Payment methods" },
  { path: "/transactions", key: "billing.overview.transactions", text: "Transactions" },
  { path: "/subscriptions", key: "billing.overview.subscriptions", text: "Subscriptions" },
  { path: "/plans", key: "billing.overview.plans", text: "Plans" },
  { path: "/addons", key: "billing.overview.addons", text: "Add-ons" },
  { path: "/usage", key: "billing.overview.usage", text: "Usage" },
  { path: "/settings", key: "billing.overview.settings", text: "Billing settings" },
  { path: "/settings/team", key: "billing.overview.team", text: "Team permissions" },
] as const;

/** The organization's default billing account at a glance, and the way to the module's pages. */
export function OverviewPage() {
  const t = useTr();
  const { basePath } = useBillingContext();
  const { canViewBillingAccount, isLoading: checking } = useBillingPermissions();
  // Called before the permission check can return, since React needs the same hooks in the same
  // order on each render; moving it below the early return would break that once the permission
  // changes.
  const { billingAccount, isLoading } = useDefaultBillingAccount();
  // The denial waits for the check to finish. Without the checking test, a permitted user could
  // see the denial panel flash while permissions are still loading.
  if (!checking && !canViewBillingAccount) {
    return (
      <BillingPermissionDenied
        message={t(
          "billing.overview.noPermission",
          "You don't have permission to view billing accounts.",
        )}
      />
    );
  }
  // The spinner shows only while no account is held, so a reload keeps the existing card, and with
  // no account after loading the links stand alone. Credits are valued at 100 to the dollar and
  // shown in USD whatever the account's currency: 250 credits pass 2.5 to the formatter, and a
  // missing balance counts as 0. The subscription count skips null entries, so a list of two
  // records and one null shows 2, and a missing list shows 0.
  return (
    <div className="flex flex-col gap-6 p-6" data-testid="billing-overview">
      <PageHeader
        title={t("billing.overview.title", "Billing")}
        description={t(
          "billing.overview.description",
          "Your organization's billing account, payments and plans.",
        )}
      />
      {isLoading && !billingAccount ? (
        <LoadingSpinnerPanel />
      ) : billingAccount ? (
        <SurfaceCard className="p-5" data-testid="billing-default-account">
          <h2 className="text-lg font-semibold">{billingAccount.name}</h2>
          <dl className="mt-3 grid grid-cols-1 gap-3 text-sm sm:grid-cols-3">
            <div>
              <dt className="text-fg-muted">{t("billing.overview.currency", "Currency")}</dt>
              <dd data-testid="billing-account-currency">{billingAccount.currency}</dd>
            </div>
            <div>
              <dt className="text-fg-muted">
                {t("billing.overview.creditBalance", "Credit balance")}
              </dt>
              <dd data-testid="billing-credit-balance">
                {t("billing.overview.credits", "{{count}} credits ({{value}})", {
                  count: String(billingAccount.creditAmount ?? 0),
                  value: formatBillingAmount((billingAccount.creditAmount ?? 0) / 100, "USD"),
                })}
              </dd>
            </div>
            <div>
              <dt className="text-fg-muted">
                {t("billing.overview.subscriptions", "Subscriptions")}
              </dt>
              <dd>{billingAccount.subscriptions?.filter(Boolean).length ?? 0}</dd>
            </div>
          </dl>
        </SurfaceCard>
      ) : null}
      <nav aria-label={t("billing.overview.pages", "Billing pages")}>
        <ul className="grid grid-cols-1 gap-3 sm:grid-cols-2 lg:grid-cols-3">
          {LINKS.map((link) => (
            <li key={link.path}>
              <Link
                to={withBillingAccountId(billingPath(basePath, link.path), billingAccount?.id)}
                className="block rounded-card border border-border-subtle bg-bg-surface p-4 text-sm font-medium hover:bg-bg-subtle focus-visible:outline-2 focus-visible:outline-action-primary-bg"
              >
                {t(link.key, link.text)}
              </Link>
            </li>
          ))}
        </ul>
      </nav>
    </div>
  );
}
