/*
 * Shares the host's settings and a translate function with the components below it through a React
 * context. The provider builds the context value, one hook reads it whole and the other takes only
 * its translate function. The base path also decides whether a router is added around the
 * children.
 */
import type { StoredUser } from "@web/gateway";
import { createContext, type ReactNode, useContext, useMemo } from "react";
import { BrowserRouter } from "react-router";
import { type AdminTranslate, createAdminTranslate } from "./i18nAdminLabels.ts";

/**
 * The host's fields are all optional; only t is required, and the provider makes it from
 * translations, which is why its props leave t out.
 */
export type I18nAdminContextValue = {
  basePath?: string;
  navigate?: (path: string) => void;
  currentUser?: StoredUser | null;
  tenantId?: string | null;
  apiGatewayUrl?: string;
  authToken?: string | null;
  /** Flat map from full key to text, given by the host. */
  translations?: Readonly<Record<string, string>>;
  onLanguageChange?: (code: string) => void;
  onTranslationPublish?: (detail: unknown) => void;
  defaultView?: string;
  t: AdminTranslate;
};

export type I18nAdminProviderProps = Omit<I18nAdminContextValue, "t"> & { children?: ReactNode };

/**
 * The null default lets the hook tell a missing provider from one whose settings are all unset.
 */
const I18nAdminContext = createContext<I18nAdminContextValue | null>(null);

/** Embedded (with a base path) it rides the host's router; standalone it brings its own. */
export function I18nAdminProvider({ children, ...props }: I18nAdminProviderProps) {
  const {
    basePath,
    navigate,
    currentUser,
    tenantId,
    apiGatewayUrl,
    authToken,
    translations,
    onLanguageChange,
    onTranslationPublish,
    defaultView,
  } = props;
  // Follows the identity of the translations object: a host that passes a new object on each
  // render also gets a new t, context value and navigation list each time.
  const t = useMemo(() => createAdminTranslate(translations), [translations]);
  // Memoised so that consumers are not redrawn while the fields stay the same. A new field has to
  // go into both the object and the dependency list, or consumers would keep its old value.
  const value = useMemo<I18nAdminContextValue>(
    () => ({
      basePath,
      navigate,
      currentUser,
      tenantId,
      apiGatewayUrl,
      authToken,
      translations,
      onLanguageChange,
      onTranslationPublish,
      defaultView,
      t,
    }),
    [
      basePath,
      navigate,
      currentUser,
      tenantId,
      apiGatewayUrl,
      authToken,
      translations,
      onLanguageChange,
      onTranslationPublish,
      defaultView,
      t,
    ],
  );
  const provided = <I18nAdminContext.Provider value={value}>{children}</I18nAdminContext.Provider>;
  // An empty base path counts as standalone. React Router throws when one router is nested in
  // another, so the embedded case must not add one.
  return basePath ? provided : <BrowserRouter>{provided}</BrowserRouter>;
}

export function useI18nAdminContext(): I18nAdminContextValue {
  const value = useContext(I18nAdminContext);
  if (!value) throw new Error("useI18n must be used within I18nProvider");
  return value;
}

/** The module's own translate call: (key, default, variables). */
export function useI18nAdminLabel(): AdminTranslate {
  return useI18nAdminContext().t;
}
