import { type GatewayModule, mergeResolvers } from "../../schema.ts";
import { AUDIT_MIGRATION, auditResolvers } from "./devportalAudit.ts";
import { INVITATION_MIGRATION, invitationResolvers } from "./devportalInvitations.ts";
import { MEMBER_MIGRATION, memberResolvers } from "./devportalMembers.ts";

/**
 * What organizations do with their people and applications: members and invitations, and the
 * audit trail of every application change. Every operation checks the caller's role.
 */
export const devportalOrganizationsModule: GatewayModule = {
  area: "devportalOrganizations",
  gateways: ["global"],
  migrations: [AUDIT_MIGRATION, `${MEMBER_MIGRATION}\n${INVITATION_MIGRATION}`],
  resolvers: (services) => {
    const { db } = services;
    const now = () => services.now();
    return mergeResolvers([
      auditResolvers(db),
      memberResolvers(db, now),
      invitationResolvers(services),
    ]);
  },
};
