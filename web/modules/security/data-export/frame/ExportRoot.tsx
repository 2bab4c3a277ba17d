import { type ModuleProviderProps, ModuleRoot } from "@web/shared";
import { useMemo } from "react";
import { DataExportProvider } from "./DataExportProvider.tsx";
import { ExportRoutes } from "./ExportRoutes.tsx";
import { exportNavItem } from "./exportNavItem.ts";
import { useExportLabel } from "./useExportLabel.ts";

/**
 * The data-export module as the shell mounts it: its navigation and footer status, the workspace's
 * flags (a flag without evaluation is on), its permissions, the provider and the pages.
 */
export function ExportRoot(props: ModuleProviderProps) {
  const label = useExportLabel();
  const basePath = props.basePath || "/";
  const navItems = useMemo(() => exportNavItem(basePath, label), [basePath, label]);
  return (
    <ModuleRoot
      {...props}
      navItems={navItems}
      footerItem={{
        id: "export-status",
        label: label("export.nav.footerStatus", "Export Ready"),
        type: "status",
        order: 10,
        section: "left",
      }}
      provider={DataExportProvider}
    >
      <ExportRoutes />
    </ModuleRoot>
  );
}
