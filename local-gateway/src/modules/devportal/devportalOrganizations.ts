import { type GatewayModule, mergeResolvers } from "../../schema.ts";
import { ANALYTICS_MIGRATION, analyticsResolvers } from "./devportalAnalytics.ts";
import { appStatusResolvers } from "./devportalAppStatus.ts";
import { AUDIT_MIGRATION, auditResolvers } from "./devportalAudit.ts";
import { INVITATION_MIGRATION, invitationResolvers } from "./devportalInvitations.ts";
import { MEMBER_MIGRATION, memberResolvers } from "./devportalMembers.ts";
import { organizationExtraResolvers, PICKUP_MIGRATION } from "./devportalOrganizationsExtras.ts";
import { SETTINGS_MIGRATION, settingsResolvers } from "./devportalOrganizationsSettings.ts";

/**
 * What organizations do with their people and applications: members and invitations, and the
 * audit trail, status, sharing and traffic of their applications. Every operation checks the
 * caller's role.
 */
export const devportalOrganizationsModule: GatewayModule = {
  area: "devportalOrganizations",
  gateways: ["global"],
  migrations: [
    AUDIT_MIGRATION,
    `${MEMBER_MIGRATION}\n${INVITATION_MIGRATION}`,
    PICKUP_MIGRATION,
    SETTINGS_MIGRATION,
    ANALYTICS_MIGRATION,
  ],
  resolvers: (services) => {
    const { db } = services;
    const now = () => services.now();
    return mergeResolvers([
      auditResolvers(db),
      memberResolvers(db, now),
      invitationResolvers(services),
      organizationExtraResolvers(db),
      appStatusResolvers(services),
      settingsResolvers(db, now),
      analyticsResolvers(db),
    ]);
  },
};
