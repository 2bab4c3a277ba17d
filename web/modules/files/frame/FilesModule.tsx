/*
 * Mounts the file manager inside a host shell. It passes the host's gateway address and token to
 * the module's settings, registers a navigation item and a footer status through the host's
 * callbacks, then wraps the routes in the error, query, flag, client and files providers. Host
 * props reach the routes through `FilesProvider`.
 */
import { ApolloProvider } from "@apollo/client";
import { QueryClientProvider } from "@tanstack/react-query";
import { useGatewayClient } from "@web/gateway";
import { createModuleQueryClient, type ModuleHostProps, useModuleRegistration } from "@web/shared";
import { FeatureFlagProvider, type FooterItem, type NavItem } from "@web/shell";
import { ErrorBoundary } from "@web/ui";
import { FolderOpen } from "lucide-react";
import { useEffect, useMemo } from "react";
import { type FilesHostPieces, FilesProvider } from "../data/FilesContext.tsx";
import { FilesRoutes } from "./FilesRoutes.tsx";
import { applyFilesGateway } from "./filesGatewayConfig.ts";
import { useFilesLabel } from "./useFilesLabel.ts";

// One cache for as long as the module is loaded, outliving its unmounts.
const filesQueryClient = createModuleQueryClient(60_000);

/** Where the navigation item points: the base without one trailing slash, then "/browse". */
export const filesBrowsePath = (basePath = "/") =>
  `${basePath.endsWith("/") ? basePath.slice(0, -1) : basePath}/browse`;

/**
 * Takes the place of the whole provider tree, so it can use only hooks that work outside those
 * providers, as `useFilesLabel` does in `FilesModule` too.
 */
function ErrorFallback() {
  const label = useFilesLabel();
  return (
    <p className="p-8 text-center text-sm text-fg-muted">
      {label(
        "files.root.errorFallback",
        "Something went wrong loading this module. Please refresh the page.",
      )}
    </p>
  );
}

/** The file manager as a feature module of the shell, on the host's router and client. */
export function FilesModule(props: Partial<ModuleHostProps> & FilesHostPieces) {
  const label = useFilesLabel();
  const client = useGatewayClient("workspace");
  const { apiGatewayUrl, authToken, basePath, workspaceId } = props;

  // Runs after the render is committed, and again when the address or token changes, so a renewed
  // token replaces the old one in the settings.
  useEffect(() => applyFilesGateway(apiGatewayUrl, authToken), [apiGatewayUrl, authToken]);

  // Memoised so that the registration below gets the same array until the label function or base
  // path changes. A base of `/files/` gives the path `/files/browse`.
  const navItems = useMemo<NavItem[]>(
    () => [
      {
        id: "files-browse",
        label: label("files.nav.allFiles", "All Files"),
        path: filesBrowsePath(basePath),
        icon: <FolderOpen size={20} aria-hidden />,
        order: 10,
        group: "files",
      },
    ],
    [label, basePath],
  );
  const footerItems = useMemo<FooterItem[]>(
    () => [
      {
        id: "files-status",
        label: label("files.nav.statusReady", "Files Ready"),
        type: "status",
        order: 10,
        section: "left",
      },
    ],
    [label],
  );
  // The host props are partial, so either callback may be undefined here; the hooks are called
  // regardless, keeping their order the same between renders.
  useModuleRegistration(props.registerNavItems, navItems);
  useModuleRegistration(props.registerFooterItems, footerItems);

  // The boundary is outermost to catch errors from the providers as well as the pages; an error
  // thrown by the hooks above it goes to the host instead. The flag provider sits outside
  // `ApolloProvider`, so the workspace client is not the one it would find in context.
  return (
    <ErrorBoundary fallback={<ErrorFallback />}>
      <QueryClientProvider client={filesQueryClient}>
        <FeatureFlagProvider
          workspaceId={workspaceId ?? null}
          gateway="global"
          defaultEnabled={false}
        >
          <ApolloProvider client={client}>
            <FilesProvider {...props}>
              <FilesRoutes />
            </FilesProvider>
          </ApolloProvider>
        </FeatureFlagProvider>
      </QueryClientProvider>
    </ErrorBoundary>
  );
}
