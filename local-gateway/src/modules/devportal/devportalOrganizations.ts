import { type GatewayModule, mergeResolvers } from "../../schema.ts";
import { AUDIT_MIGRATION, auditResolvers } from "./devportalAudit.ts";

/**
 * What organizations do with their applications over time: the audit trail of every application
 * change. Every operation checks the caller's role in the organization.
 */
export const devportalOrganizationsModule: GatewayModule = {
  area: "devportalOrganizations",
  gateways: ["global"],
  migrations: [AUDIT_MIGRATION],
  resolvers: (services) => {
    const { db } = services;
    return mergeResolvers([auditResolvers(db)]);
  },
};
