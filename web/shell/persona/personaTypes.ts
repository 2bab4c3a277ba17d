/** What an override does to one navigation item of a persona. */
export type NavItemOverride = "shown" | "hidden";

/** Per surface (or saved view) id: per item id, shown or hidden. */
export type OverridesBySurface = Record<string, Record<string, NavItemOverride>>;

export type PersonaPersistence = "local" | "remote";

/** What the persona reads of the active scope's permissions; the app hands it the permission runtime's value. */
export type PersonaPermissions = {
  scopeId: string | null | undefined;
  isSuperAdmin: boolean;
  permissions: { roles: readonly string[] } | null;
  hasPermission: (permission: string) => boolean;
};

/** A person's own saved navigation view. */
export type CustomNavView = {
  id: string;
  productSlug: string;
  name: string;
  visibleItems: string[];
  homePath: string | null;
};

/** The person's navigation preferences as the server keeps them. */
export type NavPreferences = {
  activeViewId: string | null;
  overridesByView: OverridesBySurface;
  customViews: CustomNavView[];
};

export type PermissionLevelName = "NONE" | "ADMIN" | "EDITOR" | (string & {});

/** A role that a person allowed to read roles may preview the navigation of. */
export type SimulatableRole = {
  id: string;
  name: string;
  templateKey: string | null;
  priority: number;
  defaultPermissions: { resourceType: string; level: PermissionLevelName }[];
};

export type PersonaSimulation = {
  roleId: string;
  roleName: string;
  templateKey: string | null;
  permissionStrings: string[];
};
