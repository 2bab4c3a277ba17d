/*
 * Keeps the state of the page frame and shares it through one context value. Three flags, for the
 * collapsed sidebar, the open sidebar and the collapsed breadcrumb, go through a hook that reads
 * local storage at mount and writes on each change. Header, footer and sidebar visibility, the
 * breadcrumb list and the access marker are plain state and return to their defaults on a new
 * mount. Consumers use either an accessor that throws without the provider or one that returns
 * undefined.
 */
import { readLocal, writeLocal } from "@web/gateway";
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from "react";

export const SHELL_UI_STORAGE_KEY = "calventra-shell-ui";

export type ShellBreadcrumb = { label: string; href?: string } & Record<string, unknown>;

export type ShellUiValue = {
  isSidebarCollapsed: boolean;
  setSidebarCollapsed: (collapsed: boolean) => void;
  toggleSidebarCollapsed: () => void;
  /**
   * Carries the same value as isSidebarCollapsed, and toggleSidebar is likewise the same function
   * as toggleSidebarCollapsed.
   */
  sidebarCollapsed: boolean;
  toggleSidebar: () => void;
  isSidebarOpen: boolean;
  setSidebarOpen: (open: boolean) => void;
  toggleSidebarOpen: () => void;
  isBreadcrumbCollapsed: boolean;
  setBreadcrumbCollapsed: (collapsed: boolean) => void;
  toggleBreadcrumbCollapsed: () => void;
  breadcrumbs: ShellBreadcrumb[];
  setBreadcrumbs: (breadcrumbs: ShellBreadcrumb[]) => void;
  addBreadcrumb: (breadcrumb: ShellBreadcrumb) => void;
  clearBreadcrumbs: () => void;
  headerVisible: boolean;
  footerVisible: boolean;
  sidebarVisible: boolean;
  setHeaderVisible: (visible: boolean) => void;
  setFooterVisible: (visible: boolean) => void;
  setSidebarVisible: (visible: boolean) => void;
  pageAccessDenied: boolean;
  setPageAccessDenied: (denied: boolean) => void;
};

const ShellUiContext = createContext<ShellUiValue | null>(null);

function readFlag(key: string, fallback: boolean): boolean {
  const stored = readLocal(key);
  // An empty or absent entry takes the fallback. Otherwise only the exact string "true" is true,
  // so a stored "yes" reads as false even when the fallback is true.
  return stored ? stored === "true" : fallback;
}

/**
 * A flag read once at mount and written through on every change; a full or blocked storage only
 * costs the flag its persistence.
 */
function usePersistedFlag(key: string, fallback: boolean) {
  // The initializer runs only on the first render, so a later change of key or fallback does not
  // read storage again.
  const [value, setValue] = useState(() => readFlag(key, fallback));
  // Holds the newest value between renders. Two toggles in one batch starting from false give true
  // and then false; working from the rendered value, both would give true.
  const current = useRef(value);
  const set = useCallback(
    (next: boolean | ((previous: boolean) => boolean)) => {
      // The next value is worked out before the state update, so the ref, the storage and the
      // state all receive the same boolean.
      const resolved = typeof next === "function" ? next(current.current) : next;
      current.current = resolved;
      writeLocal(key, resolved ? "true" : "false");
      setValue(resolved);
    },
    [key],
  );
  return [value, set] as const;
}

export type ShellUiProviderProps = {
  defaultSidebarCollapsed?: boolean;
  defaultSidebarOpen?: boolean;
  defaultHeaderVisible?: boolean;
  defaultFooterVisible?: boolean;
  defaultSidebarVisible?: boolean;
  defaultBreadcrumbCollapsed?: boolean;
  storageKey?: string;
  children?: ReactNode;
};

export function ShellUiProvider({
  defaultSidebarCollapsed = false,
  defaultSidebarOpen = true,
  defaultHeaderVisible = true,
  defaultFooterVisible = true,
  defaultSidebarVisible = true,
  defaultBreadcrumbCollapsed = false,
  storageKey = SHELL_UI_STORAGE_KEY,
  children,
}: ShellUiProviderProps) {
  // The storage key is a prefix. With the default, this flag is stored under
  // calventra-shell-ui-sidebar-collapsed.
  const [isSidebarCollapsed, setCollapsed] = usePersistedFlag(
    `${storageKey}-sidebar-collapsed`,
    defaultSidebarCollapsed,
  );
  const [isBreadcrumbCollapsed, setBreadcrumbFlag] = usePersistedFlag(
    `${storageKey}-breadcrumb-collapsed`,
    defaultBreadcrumbCollapsed,
  );
  const [isSidebarOpen, setOpen] = usePersistedFlag(
    `${storageKey}-sidebar-open`,
    defaultSidebarOpen,
  );
  const [headerVisible, setHeaderVisible] = useState(defaultHeaderVisible);
  const [footerVisible, setFooterVisible] = useState(defaultFooterVisible);
  const [sidebarVisible, setSidebarVisible] = useState(defaultSidebarVisible);
  const [breadcrumbs, setBreadcrumbList] = useState<ShellBreadcrumb[]>([]);
  const [pageAccessDenied, setPageAccessDenied] = useState(false);

  // Keeps the context value's identity until one of the listed values changes, so an unrelated
  // render of the provider does not re-render consumers. The plain state setters are not listed
  // because React keeps them stable.
  const value = useMemo<ShellUiValue>(() => {
    const toggleSidebarCollapsed = () => setCollapsed((v) => !v);
    return {
      isSidebarCollapsed,
      setSidebarCollapsed: (collapsed) => setCollapsed(collapsed),
      toggleSidebarCollapsed,
      sidebarCollapsed: isSidebarCollapsed,
      toggleSidebar: toggleSidebarCollapsed,
      isSidebarOpen,
      setSidebarOpen: (open) => setOpen(open),
      toggleSidebarOpen: () => setOpen((v) => !v),
      isBreadcrumbCollapsed,
      setBreadcrumbCollapsed: (collapsed) => setBreadcrumbFlag(collapsed),
      toggleBreadcrumbCollapsed: () => setBreadcrumbFlag((v) => !v),
      breadcrumbs,
      // Copies the caller's array, so changing that array afterwards does not alter the stored
      // trail.
      setBreadcrumbs: (list) => setBreadcrumbList([...list]),
      // Builds on the previous list rather than the rendered one, so several additions in one
      // batch are all kept.
      addBreadcrumb: (entry) => setBreadcrumbList((list) => [...list, entry]),
      clearBreadcrumbs: () => setBreadcrumbList([]),
      headerVisible,
      footerVisible,
      sidebarVisible,
      setHeaderVisible,
      setFooterVisible,
      setSidebarVisible,
      pageAccessDenied,
      setPageAccessDenied,
    };
  }, [
    isSidebarCollapsed,
    isSidebarOpen,
    isBreadcrumbCollapsed,
    breadcrumbs,
    headerVisible,
    footerVisible,
    sidebarVisible,
    pageAccessDenied,
    setCollapsed,
    setOpen,
    setBreadcrumbFlag,
  ]);

  return <ShellUiContext.Provider value={value}>{children}</ShellUiContext.Provider>;
}

export function useShellUi(): ShellUiValue {
  const value = useContext(ShellUiContext);
  if (!value) throw new Error("useShellUi must be used within a ShellUiProvider");
  return value;
}

/**
 * Turns the context's null default into undefined, for components that can also render outside the
 * provider.
 */
export function useOptionalShellUi(): ShellUiValue | undefined {
  return useContext(ShellUiContext) ?? undefined;
}
