import { ModuleProvider, type ModuleProviderComponentProps } from "@web/shared";
import { useEffect, useMemo } from "react";
import {
  type BillingContext,
  BillingContextValue,
  type BillingHostProps,
} from "./billingContext.ts";
import { dispatchBillingNotice, registerBillingNoticeRelay } from "./billingNotices.ts";

export type BillingProviderComponentProps = ModuleProviderComponentProps<BillingHostProps>;

/**
 * The billing context over the organization's permission scope on the global gateway. Embedded
 * (any non-empty base path, "/" too) it lives in the host's router and the shell's `global` client
 * carries the operations; standalone it brings its own router.
 */
export function BillingProvider({ children, options, ...props }: BillingProviderComponentProps) {
  const orgId = props.orgId ?? props.organizationId ?? null;
  // Registered once per mount, never again when props change.
  useEffect(() => registerBillingNoticeRelay(dispatchBillingNotice), []);
  const value = useMemo<BillingContext>(
    () => ({
      basePath: props.basePath,
      navigate: props.navigate,
      currentUser: props.currentUser,
      workspaceId: props.workspaceId,
      orgId,
      productId: props.productId,
      plansDocsUrl: props.plansDocsUrl,
      apiGatewayUrl: props.apiGatewayUrl,
      authToken: props.authToken,
      stripePublishableKey: props.stripePublishableKey,
      razorpayKey: props.razorpayKey,
      onSubscriptionCreate: props.onSubscriptionCreate,
      onSubscriptionUpdate: props.onSubscriptionUpdate,
      onPaymentProcess: props.onPaymentProcess,
      registerNavItems: props.registerNavItems,
      registerFooterItems: props.registerFooterItems,
    }),
    [
      props.basePath,
      props.navigate,
      props.currentUser,
      props.workspaceId,
      orgId,
      props.productId,
      props.plansDocsUrl,
      props.apiGatewayUrl,
      props.authToken,
      props.stripePublishableKey,
      props.razorpayKey,
      props.onSubscriptionCreate,
      props.onSubscriptionUpdate,
      props.onPaymentProcess,
      props.registerNavItems,
      props.registerFooterItems,
    ],
  );
  return (
    <ModuleProvider<BillingHostProps>
      {...props}
      organizationId={orgId}
      options={{
        ...options,
        standaloneClient: false,
        embeddedGateway: "global",
        permissionScope: "organization",
      }}
    >
      <BillingContextValue.Provider value={value}>{children}</BillingContextValue.Provider>
    </ModuleProvider>
  );
}
