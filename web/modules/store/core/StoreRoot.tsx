/*
 * Assembles the store area from its host's props. The nesting order matters: the store provider
 * comes first, sourcing access reads the user and token from it, and the navigation component
 * reads both the store and the publisher's profile before it renders the routes. Moving a
 * component above the provider it reads from would leave its hooks without their context.
 */
import { type ModuleProviderComponentProps, ModuleRoot, useModuleRegistration } from "@web/shared";
import type { RegisterFooterItems, RegisterNavItems } from "@web/shell";
import { useTr } from "@web/shell";
import { type ReactNode, useMemo } from "react";
import { useLocation } from "react-router";
import { hasPlatformRole } from "../seller/storeAdminGate.ts";
import {
  SourcingAccessProvider,
  usePublisherSourcingAccess,
} from "../sourcing/SourcingAccessProvider.tsx";
import {
  StoreProvider,
  type StoreProviderOwnProps,
  type StoreProviderProps,
} from "./StoreProvider.tsx";
import { StoreRoutes } from "./StoreRoutes.tsx";
import { useStore } from "./storeContext.ts";
import { storeFooterItem, storeNavItems } from "./storeNavItems.ts";
import { storeRootServices } from "./storeRootServices.ts";

export type StoreRootProps = StoreProviderOwnProps & {
  registerNavItems?: RegisterNavItems;
  registerFooterItems?: RegisterFooterItems;
};

/**
 * Takes options out of the props, because StoreProvider passes every extra prop on into the store
 * context.
 */
function StoreModuleProvider({
  children,
  options: _options,
  ...props
}: ModuleProviderComponentProps) {
  return <StoreProvider {...(props as StoreProviderProps)}>{children}</StoreProvider>;
}

/**
 * Sourcing access is enabled once there is a user id or a token. Products are included just for
 * addresses below the opportunities list: ".../opportunities/42" matches, while the list's own
 * address lacks the final slash and does not.
 */
function StoreSourcingAccess({ children }: { children: ReactNode }) {
  const { user, authToken } = useStore();
  const { pathname } = useLocation();
  return (
    <SourcingAccessProvider
      enabled={Boolean(user?.id || authToken)}
      includeProducts={pathname.includes("/publisher/sourcing/opportunities/")}
    >
      {children}
    </SourcingAccessProvider>
  );
}

/** Registers the store's items (the cart's count, the publisher's entries) and renders its pages. */
function StoreNavRegistration() {
  const t = useTr();
  const store = useStore();
  // The cart hook comes from the root services and is called on every render, so it must obey
  // React's hook rules like the others here.
  const { itemCount } = storeRootServices().useCart();
  const { profile } = usePublisherSourcingAccess();
  // Reduced to a boolean so that a changed profile object does not rebuild the navigation; gaining
  // or losing the profile does.
  const hasProfile = profile !== null;
  const platformAdmin = hasPlatformRole(store.user ?? store.currentUser);
  // The memo keeps the same array while its inputs are equal, so a render with no such change
  // hands the registration hook an identical value.
  const navItems = useMemo(
    () => storeNavItems(store.basePath, t, itemCount, hasProfile, platformAdmin),
    [store.basePath, t, itemCount, hasProfile, platformAdmin],
  );
  const footerItem = useMemo(() => storeFooterItem(t), [t]);
  // The register functions arrive through the context as host props, and the casts restore their
  // types. A host may leave them out, in which case undefined is passed.
  useModuleRegistration(store.registerNavItems as RegisterNavItems | undefined, navItems);
  useModuleRegistration(store.registerFooterItems as RegisterFooterItems | undefined, footerItem);
  return <StoreRoutes />;
}

/** The store area: flags, an error boundary, the store provider, sourcing access, navigation, pages. */
export function StoreRoot(props: StoreRootProps) {
  const t = useTr();
  return (
    <ModuleRoot
      {...(props as ModuleProviderComponentProps)}
      loadErrorText={t(
        "common.moduleLoadError",
        "Something went wrong loading this module. Please refresh the page.",
      )}
      provider={StoreModuleProvider}
    >
      <StoreSourcingAccess>
        <StoreNavRegistration />
      </StoreSourcingAccess>
    </ModuleRoot>
  );
}
