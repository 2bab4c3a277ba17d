/*
 * Assembles the hiring area for the global gateway by pairing its table migrations with one
 * resolver map, merged from three resolver groups that are built from the same services object.
 */
import { type GatewayModule, mergeResolvers } from "../../schema.ts";
import { applicationResolvers } from "./hiringApplications.ts";
import { bulkResolvers } from "./hiringBulk.ts";
import { postingResolvers } from "./hiringPostings.ts";
import { HIRING_MIGRATIONS } from "./hiringTables.ts";

/** The hiring pipeline: postings, applications and their rounds, bulk actions, interviewers. */
export const hiringModule: GatewayModule = {
  area: "hiring",
  gateways: ["global"],
  migrations: HIRING_MIGRATIONS,
  resolvers: (services) =>
    mergeResolvers([
      postingResolvers(services),
      applicationResolvers(services),
      bulkResolvers(services),
    ]),
};
