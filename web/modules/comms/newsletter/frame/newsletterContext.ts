import type { StoredUser } from "@web/gateway";
import type { ModuleNavigate } from "@web/shared";
import type { RegisterFooterItems, RegisterNavItems } from "@web/shell";
import { createContext, useContext } from "react";
import type { Newsletter } from "../data/newsletterRecords.ts";
import { newsletterPath } from "./newsletterPaths.ts";

/** The host callbacks the newsletter module tells of its outcomes. */
export type NewsletterHostExtras = {
  onCampaignSent?: (newsletter: Newsletter) => void;
  onSubscribersImported?: (result: { imported: number; skipped: number; failed: number }) => void;
  onABTestComplete?: (newsletterId: string, winnerVariantId: string) => void;
};

/** What the pages and accessors know of their host. */
export type NewsletterContextValue = NewsletterHostExtras & {
  basePath?: string;
  navigate?: ModuleNavigate;
  currentUser: StoredUser | null;
  productId: string;
  organizationId: string | null;
  apiGatewayUrl: string | null;
  authToken: string | null;
  registerNavItems?: RegisterNavItems;
  registerFooterItems?: RegisterFooterItems;
  /** A module path for a path relative to the base path. */
  buildPath: (path: string) => string;
};

const OUTSIDE_PROVIDER: NewsletterContextValue = {
  currentUser: null,
  productId: "",
  organizationId: null,
  apiGatewayUrl: null,
  authToken: null,
  buildPath: (path) => newsletterPath("/", path),
};

export const NewsletterContext = createContext<NewsletterContextValue>(OUTSIDE_PROVIDER);

export const useNewsletterContext = (): NewsletterContextValue => useContext(NewsletterContext);
