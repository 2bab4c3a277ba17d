/*
 * Gathers the support area's resolver factories and table migrations into the single module object
 * that the gateway loads. The area is served on the global gateway only.
 */
import { type GatewayModule, mergeResolvers } from "../../schema.ts";
import { supportAnalyticsResolvers } from "./supportAnalytics.ts";
import { supportArticleResolvers } from "./supportArticles.ts";
import { supportAttachmentResolvers } from "./supportAttachments.ts";
import { supportDeskResolvers } from "./supportDesk.ts";
import { supportInquiryResolvers } from "./supportInquiries.ts";
import { supportSettingsResolvers } from "./supportSettings.ts";
import { SUPPORT_MIGRATIONS } from "./supportTables.ts";
import { supportTicketResolvers } from "./supportTickets.ts";

/** The support desk: tickets with their messages, surveys and attachments, the desk's lists and the help articles. */
export const supportModule: GatewayModule = {
  area: "support",
  gateways: ["global"],
  migrations: SUPPORT_MIGRATIONS,
  // All seven factories receive the same services object, so tickets, settings and figures work on
  // one database and one clock. A new group of support resolvers takes effect only once it is
  // listed here.
  resolvers: (services) =>
    mergeResolvers([
      supportTicketResolvers(services),
      supportAttachmentResolvers(services),
      supportDeskResolvers(services),
      supportArticleResolvers(services),
      supportSettingsResolvers(services),
      supportAnalyticsResolvers(services),
      supportInquiryResolvers(services),
    ]),
};
