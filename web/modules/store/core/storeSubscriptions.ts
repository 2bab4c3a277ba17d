/*
 * Subscribes components to status changes of installations and orders through Apollo's
 * `useSubscription`. Both hooks separate the ids from the remaining options, turn them into the
 * subscription's variables and then lay the caller's options over the defaults. Because those
 * options come last, a caller's own `fetchPolicy` or `variables` replaces the value set here.
 */
import { gql, type SubscriptionHookOptions, useSubscription } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";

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

/**
 * Both variables are nullable in this document, unlike the workspace of the installation
 * subscription.
 */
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

// Events are news, not state: nothing to keep in the cache.
const DEFAULTS = { fetchPolicy: "no-cache" } as const;

export function useInstallationStatusUpdated(
  options: SubscriptionHookOptions<
    GlobalOperations.InstallationStatusUpdatedSubscription,
    GlobalOperations.InstallationStatusUpdatedSubscriptionVariables
  > & {
    workspaceId?: string | null;
  },
) {
  // The id is taken out so that only real hook options are passed on to Apollo.
  const { workspaceId, ...rest } = options;
  // The document requires a workspace, so the subscription is skipped until there is one and
  // starts when the id arrives. A `skip` in the caller's options overrides this guard.
  return useSubscription<
    GlobalOperations.InstallationStatusUpdatedSubscription,
    GlobalOperations.InstallationStatusUpdatedSubscriptionVariables
  >(INSTALLATION_STATUS_UPDATED, {
    ...DEFAULTS,
    skip: !workspaceId,
    variables: { workspaceId: workspaceId ?? "" },
    ...rest,
  });
}

type OrderVariables = { orderId?: string | null; workspaceId?: string | null };

export function useOrderStatusUpdated(
  options: SubscriptionHookOptions<
    GlobalOperations.OrderStatusUpdatedSubscription,
    GlobalOperations.OrderStatusUpdatedSubscriptionVariables
  > &
    OrderVariables = {},
) {
  const { orderId, workspaceId, ...rest } = options;
  // There is no skip here: missing ids are sent as null and the subscription opens even when
  // neither is given. A caller that should wait for an id must pass `skip` itself.
  return useSubscription<
    GlobalOperations.OrderStatusUpdatedSubscription,
    GlobalOperations.OrderStatusUpdatedSubscriptionVariables
  >(ORDER_STATUS_UPDATED, {
    ...DEFAULTS,
    variables: { orderId: orderId ?? null, workspaceId: workspaceId ?? null },
    ...rest,
  });
}
