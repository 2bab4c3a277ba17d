import { isDesktopHostPage } from "@web/native-shell";
import {
  BackendErrorToaster,
  ConnectionStatusToaster,
  lazyWithRetry,
  toastStatusStyles,
  useOptionalTheme,
  WorkspaceWriteRefusedNotice,
} from "@web/shell";
import { ErrorBoundary, Toaster, type ToasterProps } from "@web/ui";
import { Suspense } from "react";
import { InstallAndUpdateBanner } from "./InstallAndUpdateBanner.tsx";

// Only the desktop host announces its downloaded updates; a notice that cannot be fetched is left out.
const DesktopUpdateNotifier = lazyWithRetry(() =>
  import("./DesktopUpdateNotifier.tsx").then((notice) => ({
    default: notice.DesktopUpdateNotifier,
  })),
);

const renderNothing = () => null;

type ToasterPosition = NonNullable<ToasterProps["position"]>;
const positions: readonly ToasterPosition[] = [
  "top-left",
  "top-center",
  "top-right",
  "bottom-left",
  "bottom-center",
  "bottom-right",
];

/** A position the toast host knows; any other text leaves the host's own default. */
function toasterPositionOf(value: string | undefined): ToasterPosition | undefined {
  return positions.find((position) => position === value);
}

export type ShellNoticesProps = {
  enablePWA: boolean;
  toasterPosition?: string;
  productName: string;
  brandInitial: string;
};

/**
 * The shell's notices and toast host, on every page, signed in or not: backend errors, refused
 * workspace writes, the connection, the desktop's updates and the installable app's banner.
 */
export function ShellNotices({
  enablePWA,
  toasterPosition,
  productName,
  brandInitial,
}: ShellNoticesProps) {
  const theme = useOptionalTheme()?.resolvedTheme;
  return (
    <>
      <BackendErrorToaster />
      <WorkspaceWriteRefusedNotice />
      <ConnectionStatusToaster />
      <Toaster
        position={toasterPositionOf(toasterPosition)}
        richColors
        closeButton
        style={toastStatusStyles}
        theme={theme}
      />
      {isDesktopHostPage() ? (
        <ErrorBoundary fallback={renderNothing}>
          <Suspense fallback={null}>
            <DesktopUpdateNotifier />
          </Suspense>
        </ErrorBoundary>
      ) : null}
      {enablePWA ? (
        <InstallAndUpdateBanner productName={productName} brandInitial={brandInitial} />
      ) : null}
    </>
  );
}
