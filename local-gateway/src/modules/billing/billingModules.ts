/*
 * Assembles the billing side of the gateway: a base module whose resolvers are merged from the
 * account, catalogue and team groups, and one list that joins it to the other billing modules. The
 * base migrations create billing_accounts and billing_subscriptions, which the shipping and
 * subscription modules alter, so the base tables must exist before those migrations run. Loading
 * this code also has a side effect: its last statement hands devportal two billing functions, the
 * account check and the crediting of earlier sales, as values it can call when an organization is
 * linked.
 */
import { type GatewayModule, mergeResolvers } from "../../schema.ts";
import { setBillingAccountLink } from "../devportal/index.ts";
import { accountResolvers } from "./accounts/billingAccounts.ts";
import { requireBillingAccount } from "./accounts/billingCaller.ts";
import { teamResolvers } from "./accounts/billingTeam.ts";
import { billingAddonsModule } from "./addons/billingAddons.ts";
import { billingMigrations } from "./billingTables.ts";
import { catalogueResolvers } from "./catalogue/billingCatalogue.ts";
import { billingCatalogueAdminModule } from "./catalogue/billingCatalogueAdmin.ts";
import { billingCreditsModule } from "./credits/billingCredits.ts";
import { billingEarningsModule } from "./earnings/billingEarnings.ts";
import { billingRevenueModule } from "./earnings/billingRevenue.ts";
import { creditUnsyncedSales } from "./earnings/billingSaleCredits.ts";
import { billingGrantsModule } from "./grants/billingGrants.ts";
import { billingIapModule } from "./iap/billingIap.ts";
import { billingInvoicesModule } from "./invoices/billingInvoices.ts";
import { billingPaymentsModule } from "./payments/billingPayments.ts";
import { billingPayoutsModule } from "./payouts/billingPayouts.ts";
import { billingPlansModule } from "./plans/billingPlans.ts";
import { billingPromotionsModule } from "./promotions/billingPromotions.ts";
import { billingQuotesModule } from "./quotes/billingQuotes.ts";
import { billingRefundsModule } from "./refunds/billingRefunds.ts";
import { billingShippingModule } from "./shipping/billingShipping.ts";
import { billingSubscriptionsModule } from "./subscriptions/billingSubscriptions.ts";
import { billingUsageModule } from "./usage/billingUsage.ts";

/** Billing accounts, plans, subscriptions, quotas and the roles held on an account. */
export const billingModule: GatewayModule = {
  area: "billing",
  gateways: ["global"],
  migrations: billingMigrations,
  // Takes the services as an argument, so the three groups are built on one database handle and
  // one clock. They are merged and not spread into one object, because the catalogue group brings
  // whole Query and Mutation objects and a spread would let a later group's Query replace an
  // earlier one.
  resolvers: (services) =>
    mergeResolvers([
      accountResolvers(services),
      catalogueResolvers(services),
      teamResolvers(services),
    ]),
};

/** The billing areas; each declares in `after` the areas whose tables its migrations build on. */
export const billingModules: readonly GatewayModule[] = [
  billingModule,
  billingPaymentsModule,
  billingQuotesModule,
  billingAddonsModule,
  billingCreditsModule,
  billingPayoutsModule,
  billingEarningsModule,
  billingPromotionsModule,
  billingPlansModule,
  billingUsageModule,
  billingShippingModule,
  billingSubscriptionsModule,
  billingIapModule,
  billingCatalogueAdminModule,
  billingGrantsModule,
  billingRevenueModule,
  billingInvoicesModule,
  billingRefundsModule,
];

// A developer organization is linked to an account the caller may manage, and its earlier sales
// are credited to it then.
setBillingAccountLink({ requireBillingAccount, creditUnsyncedSales });
