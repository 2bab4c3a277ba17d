/*
 * Carries status changes of orders and installations from the code that makes them to GraphQL
 * subscribers. Both publish functions put a tagged event on one hub, looked up by the services
 * object, and both subscriptions listen to that same hub. A subscription therefore meets events of
 * either kind and of other people, and its picker decides which to pass on, answering null for the
 * rest. The recipient rules live in the pickers, not in the publishers.
 */
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { membershipReader } from "../../membership.ts";
import { hubPerServices, pickedEvents } from "../../pulseHub.ts";
import type { GatewayModule } from "../../schema.ts";

type InstallationEvent = {
  kind: "installation";
  installationId: string;
  productId: string;
  workspaceId: string;
  status: string;
  updatedAt: string;
};

type OrderEvent = {
  kind: "order";
  /**
   * Used to pick the recipient and left out of the payload sent to the client.
   */
  buyerId: string;
  orderId: string;
  /**
   * Null for an order tied to no workspace; such an order fails any workspace filter a subscriber
   * sets.
   */
  workspaceId: string | null;
  status: string;
  updatedAt: string;
};

type StoreEvent = InstallationEvent | OrderEvent;

const storeHub = hubPerServices<StoreEvent>();

/** An order's new status, for its buyer alone. */
export function publishOrderStatusUpdated(
  services: Services,
  order: { id: string; userId: string; status: string; workspaceId?: string | null },
): void {
  storeHub(services).publish({
    kind: "order",
    buyerId: order.userId,
    orderId: order.id,
    workspaceId: order.workspaceId ?? null,
    status: order.status,
    updatedAt: new Date(services.now()).toISOString(),
  });
}

/** An installation's new status, for the members of its workspace. */
export function publishInstallationStatusUpdated(
  services: Services,
  installation: { id: string; productId: string; workspaceId: string; status: string },
): void {
  storeHub(services).publish({
    kind: "installation",
    installationId: installation.id,
    productId: installation.productId,
    workspaceId: installation.workspaceId,
    status: installation.status,
    updatedAt: new Date(services.now()).toISOString(),
  });
}

/**
 * Treats an empty or non-string argument as absent. For installations that ends in FORBIDDEN,
 * while for orders it merely drops the filter.
 */
const stringArg = (value: unknown) => (typeof value === "string" && value !== "" ? value : null);

export const storeEventsModule: GatewayModule = {
  area: "storeEvents",
  gateways: ["global"],
  migrations: [],
  resolvers: (services) => {
    const members = membershipReader(services.db);
    // Membership is read at every delivery: a person removed from the workspace hears no more.
    const isMember = (workspaceId: string, userId: string) =>
      members.workspaceRole(workspaceId, userId) !== null;
    return {
      Subscription: {
        installationStatusUpdated: {
          subscribe: (_root, args, context: RequestContext) => {
            const { userId } = context.requireViewer();
            const workspaceId = stringArg(args.workspaceId);
            // Checked here as well as at delivery, so an outsider gets an error at once instead of
            // a stream that stays silent.
            if (!workspaceId || !isMember(workspaceId, userId))
              throw gatewayError("FORBIDDEN", "You are not a member of this workspace");
            // The cheap comparisons come first, so the membership query runs only for installation
            // events of this workspace.
            return pickedEvents(storeHub(services).subscribe(), (event) =>
              event.kind === "installation" &&
              event.workspaceId === workspaceId &&
              isMember(workspaceId, userId)
                ? {
                    installationStatusUpdated: {
                      installationId: event.installationId,
                      productId: event.productId,
                      workspaceId: event.workspaceId,
                      status: event.status,
                      updatedAt: event.updatedAt,
                    },
                  }
                : null,
            );
          },
        },
        orderStatusUpdated: {
          subscribe: (_root, args, context: RequestContext) => {
            const { userId } = context.requireViewer();
            const orderId = stringArg(args.orderId);
            const workspaceId = stringArg(args.workspaceId);
            // The buyer test holds whatever the arguments are; orderId and workspaceId can only
            // narrow the stream. With neither given, the buyer hears of all their own orders, and
            // with both given an order must match both.
            return pickedEvents(storeHub(services).subscribe(), (event) =>
              event.kind === "order" &&
              event.buyerId === userId &&
              (!orderId || event.orderId === orderId) &&
              (!workspaceId || event.workspaceId === workspaceId)
                ? {
                    orderStatusUpdated: {
                      orderId: event.orderId,
                      workspaceId: event.workspaceId,
                      status: event.status,
                      updatedAt: event.updatedAt,
                    },
                  }
                : null,
            );
          },
        },
      },
    };
  },
};
