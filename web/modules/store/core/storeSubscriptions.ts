import { gql, type SubscriptionHookOptions, useSubscription } from "@apollo/client";

export type InstallationStatusEvent = {
  installationId: string;
  productId: string;
  workspaceId: string;
  status: string;
  updatedAt: string;
};

export type OrderStatusEvent = {
  orderId: string;
  workspaceId: string | null;
  status: string;
  updatedAt: string;
};

export const INSTALLATION_STATUS_UPDATED = gql`
  subscription InstallationStatusUpdated($workspaceId: ID!) {
    installationStatusUpdated(workspaceId: $workspaceId) {
      installationId
      productId
      workspaceId
      status
      updatedAt
    }
  }
`;

export const ORDER_STATUS_UPDATED = gql`
  subscription OrderStatusUpdated($orderId: ID, $workspaceId: ID) {
    orderStatusUpdated(orderId: $orderId, workspaceId: $workspaceId) {
      orderId
      workspaceId
      status
      updatedAt
    }
  }
`;

type InstallationData = { installationStatusUpdated: InstallationStatusEvent };
type OrderData = { orderStatusUpdated: OrderStatusEvent };

// Events are news, not state: nothing to keep in the cache.
const DEFAULTS = { fetchPolicy: "no-cache" } as const;

export function useInstallationStatusUpdated(
  options: SubscriptionHookOptions<InstallationData, { workspaceId: string }> & {
    workspaceId?: string | null;
  },
) {
  const { workspaceId, ...rest } = options;
  return useSubscription<InstallationData, { workspaceId: string }>(INSTALLATION_STATUS_UPDATED, {
    ...DEFAULTS,
    skip: !workspaceId,
    variables: { workspaceId: workspaceId ?? "" },
    ...rest,
  });
}

type OrderVariables = { orderId?: string | null; workspaceId?: string | null };

export function useOrderStatusUpdated(
  options: SubscriptionHookOptions<OrderData, OrderVariables> & OrderVariables = {},
) {
  const { orderId, workspaceId, ...rest } = options;
  return useSubscription<OrderData, OrderVariables>(ORDER_STATUS_UPDATED, {
    ...DEFAULTS,
    variables: { orderId: orderId ?? null, workspaceId: workspaceId ?? null },
    ...rest,
  });
}
