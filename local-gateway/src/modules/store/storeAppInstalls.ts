/*
 * Answers a single app installation to members of its workspace, and ends a workspace's active
 * installation when given the application's id. Both paths check membership before they change
 * anything: the query then settles installations and reads its row again, while the mutation
 * uninstalls and publishes the new status only once the uninstall has gone through.
 */
import { optionalNote, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { installationOf, installationRecords } from "./installationRecords.ts";
import { settleInstallations } from "./installationSteps.ts";
import { publishInstallationStatusUpdated } from "./storeEvents.ts";
import { requireWorkspaceMember } from "./storeInstallations.ts";

const ID_MAX = 200;

/** One installation, its workspace's name, and removal by the application behind it. */
export const storeAppInstallsModule: GatewayModule = {
  area: "storeAppInstalls",
  gateways: ["global"],
  migrations: [],
  resolvers: (services) => {
    const workspaceName = services.db.prepare<[string], { name: string }>(
      "SELECT name FROM workspaces WHERE id = ?",
    );
    return {
      StoreAppInstallation: {
        // Looked up only when the field is asked for; null when the workspace has no row.
        workspaceName: (parent) =>
          workspaceName.get((parent as { workspaceId: string }).workspaceId)?.name ?? null,
      },
      Query: {
        storeAppInstallation: (_parent, args, context) => {
          const row = installationRecords(services.db).byId(requiredText(args.id, "id", ID_MAX));
          if (!row) return null;
          // The workspace comes from the stored row, since the caller sends only an installation
          // id.
          requireWorkspaceMember(context, row.workspace_id);
          settleInstallations(services);
          // Read again because settling may have changed the row; the earlier copy serves if it is
          // gone.
          return installationOf(installationRecords(services.db).byId(row.id) ?? row);
        },
      },
      Mutation: {
        uninstallAppByApplication: (_parent, args, context) => {
          const workspaceId = requiredText(args.workspaceId, "workspaceId", ID_MAX);
          requireWorkspaceMember(context, workspaceId);
          optionalNote(args.reason, "reason", 500);
          const records = installationRecords(services.db);
          const live = records.activeOf(
            workspaceId,
            requiredText(args.applicationId, "applicationId", ID_MAX),
          );
          // Having nothing active to end is answered with false, not an error.
          if (!live) return false;
          const ended = records.uninstall(live, new Date(services.now()).toISOString());
          if (!ended) return false;
          publishInstallationStatusUpdated(services, {
            id: ended.id,
            productId: ended.product_id,
            workspaceId,
            status: ended.status,
          });
          return true;
        },
      },
    };
  },
};
