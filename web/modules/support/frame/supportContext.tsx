/*
 * Supplies the support pages with one context object built from the host's props, in which the
 * workspace, organization and product ids have gone through the scope resolvers. SupportProvider
 * builds that object and decides whether a router has to be added around the children. Components
 * below it read the object through useSupport, which throws when no provider is above them.
 */
import type { ModuleHostProps } from "@web/shared";
import { createContext, type ReactNode, useContext } from "react";
import { BrowserRouter } from "react-router";
import {
  resolveSupportOrganizationId,
  resolveSupportProductId,
  resolveSupportWorkspaceId,
} from "./supportScope.ts";

type HostUser = { id?: string | null; role?: string | null } | null | undefined;

export type SupportHostProps = {
  basePath?: string;
  navigate?: (path: string) => void;
  currentUser?: HostUser;
  workspaceId?: string | null;
  tenantId?: string | null;
  organizationId?: string | null;
  productId?: string | null;
  showAllProductTickets?: boolean;
  apiGatewayUrl?: string | null;
  authToken?: string | null;
  onTicketCreated?: (ticketId: string) => void;
  onChatStarted?: () => void;
  onArticleViewed?: (articleId: string) => void;
  chatWidget?: ReactNode;
  registerNavItems?: ModuleHostProps["registerNavItems"];
  registerFooterItems?: ModuleHostProps["registerFooterItems"];
};

/**
 * The resolvers return a string or null, so these three ids are always present here and never
 * undefined. The other props keep the host's optional types.
 */
export type SupportContextValue = Omit<
  SupportHostProps,
  "workspaceId" | "organizationId" | "productId"
> & {
  workspaceId: string | null;
  organizationId: string | null;
  productId: string | null;
};

/**
 * The null default stands for "no provider above", which useSupport turns into an error.
 */
const SupportContext = createContext<SupportContextValue | null>(null);

/** The support pages' context, rebuilt from the props on every render. */
export function SupportProvider({
  children,
  ...props
}: SupportHostProps & { children?: ReactNode }) {
  // The spread comes first so that the resolved ids replace the raw ones from the host.
  const value: SupportContextValue = {
    ...props,
    workspaceId: resolveSupportWorkspaceId(props.workspaceId),
    organizationId: resolveSupportOrganizationId(props.organizationId),
    productId: resolveSupportProductId(props.productId),
  };
  const content = <SupportContext.Provider value={value}>{children}</SupportContext.Provider>;
  // Embedded, the host's router and clients serve the pages; standalone it brings its own router.
  return props.basePath ? content : <BrowserRouter>{content}</BrowserRouter>;
}

export function useSupport(): SupportContextValue {
  const value = useContext(SupportContext);
  if (!value) throw new Error("useSupport must be used within SupportProvider");
  return value;
}
