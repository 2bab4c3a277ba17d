/*
 * Assembles one gateway module from five resolver groups and a list of migrations, and offers it
 * on the global and workspace gateways. It holds no logic of its own, so a new group takes effect
 * only once it is listed here.
 */
import { type GatewayModule, mergeResolvers } from "../../schema.ts";
import { newsletterAudienceResolvers } from "./newsletterAudience.ts";
import { newsletterCampaignResolvers } from "./newsletterCampaigns.ts";
import { newsletterComplianceResolvers } from "./newsletterCompliance.ts";
import { newsletterContentResolvers } from "./newsletterContent.ts";
import { NEWSLETTER_MIGRATIONS } from "./newsletterTables.ts";
import { newsletterWaitlistResolvers } from "./newsletterWaitlist.ts";

/** A product's e-mail newsletters: campaigns, templates, variants, subscribers, suppressions, compliance settings, the consent log and the waitlist. */
export const newsletterModule: GatewayModule = {
  area: "newsletter",
  gateways: ["global", "workspace"],
  migrations: NEWSLETTER_MIGRATIONS,
  // The groups receive the same services object, so they share one database handle.
  resolvers: (services) =>
    mergeResolvers([
      newsletterCampaignResolvers(services),
      newsletterAudienceResolvers(services),
      newsletterContentResolvers(services),
      newsletterComplianceResolvers(services),
      newsletterWaitlistResolvers(services),
    ]),
};
