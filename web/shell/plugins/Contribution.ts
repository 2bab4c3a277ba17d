import type { ComponentType, ReactElement } from "react";

/** An icon drawn by its reader, as the icon set's components are. */
export type ShellIcon = ComponentType<{ className?: string; size?: number | string }>;

/** What every contribution carries; the runtime adds `pluginId`. */
export type Contribution = {
  id: string;
  order?: number;
  visible?: boolean;
  pluginId?: string;
};

/** One entry of the sidebar; modules and the product register these. */
export type NavItem = {
  id: string;
  label: string;
  path?: string;
  /** An icon component, or an element already sized by the registrant. */
  icon?: ShellIcon | ReactElement;
  order?: number;
  group?: string;
  children?: readonly NavItem[];
  /** Any one of the listed permissions suffices. */
  requiredPermission?: string | readonly string[];
  homePath?: string;
  visible?: boolean;
  badge?: number;
  /** Key chord (such as "g o") that opens the item from anywhere; the shortcut sheet lists it. */
  shortcut?: string;
  pluginId?: string;
};

export type FooterSection = "left" | "center" | "right";

/** One status entry of the footer. */
export type FooterItem = {
  id: string;
  label: string;
  type?: "status";
  order?: number;
  section?: FooterSection;
  icon?: ShellIcon | ReactElement;
  badge?: number;
  visible?: boolean;
  onClick?: () => void;
  pluginId?: string;
};

export type ProductCommand = Contribution & {
  label: string;
  description?: string;
  icon?: ShellIcon;
  keywords?: readonly string[];
  section?: string;
  /** Key chord text such as "g h". */
  shortcut?: string;
  execute: () => void | Promise<void>;
};

export type PluginRouteContribution = Contribution & {
  /** Router pattern: ":name" segments and "*" as the router reads them. */
  path: string;
  /** May be a lazily loaded component. */
  component: ComponentType;
};

export type PluginSettingsContribution = Contribution & {
  label: string;
  /** Grouping text; "General" when missing. */
  category?: string;
  component: ComponentType;
};

/** Panels, status-bar, toolbar, widget and context-menu items: their other fields are the chrome's. */
export type ChromeContribution = Contribution & { [field: string]: unknown };
