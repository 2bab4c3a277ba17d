import { type GatewayModule, mergeResolvers } from "../../schema.ts";
import { newsletterAudienceResolvers } from "./newsletterAudience.ts";
import { newsletterCampaignResolvers } from "./newsletterCampaigns.ts";
import { newsletterComplianceResolvers } from "./newsletterCompliance.ts";
import { newsletterContentResolvers } from "./newsletterContent.ts";
import { NEWSLETTER_MIGRATIONS } from "./newsletterTables.ts";

/** A product's e-mail newsletters: campaigns, templates, variants, subscribers, suppressions, compliance settings and the consent log. */
export const newsletterModule: GatewayModule = {
  area: "newsletter",
  gateways: ["global", "workspace"],
  migrations: NEWSLETTER_MIGRATIONS,
  resolvers: (services) =>
    mergeResolvers([
      newsletterCampaignResolvers(services),
      newsletterAudienceResolvers(services),
      newsletterContentResolvers(services),
      newsletterComplianceResolvers(services),
    ]),
};
