import type { GatewayModule } from "../../schema.ts";
import { workspaceInvitationsModule } from "./workspaceInvitations.ts";

/** Invitations into workspaces, answered by the invitee's verified e-mail. */
export const workspaceInvitationsModules: readonly GatewayModule[] = [workspaceInvitationsModule];
