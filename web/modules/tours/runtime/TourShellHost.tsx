import { DesktopUpdateNotifier } from "@web/shared";
import {
  BackendErrorToaster,
  ConnectionStatusToaster,
  lazyWithRetry,
  toastStatusStyles,
  useOptionalTheme,
  WorkspaceWriteRefusedNotice,
} from "@web/shell";
import { Toaster, type ToasterProps } from "@web/ui";
import { type ReactNode, Suspense } from "react";
import { TourAutoStarter } from "./TourAutoStarter.tsx";
import { TourPlayerProvider } from "./TourPlayerProvider.tsx";

const InstallAndUpdateBanner = lazyWithRetry(() =>
  import("@web/shared/install-banner").then((banner) => ({
    default: banner.InstallAndUpdateBanner,
  })),
);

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

export type TourShellHostProps = {
  enablePWA: boolean;
  toasterPosition?: string;
  productName: string;
  brandInitial: string;
  children?: ReactNode;
};

/** Puts the page inside the tour player and mounts the shell's notices and toast host after it. */
export function TourShellHost({
  enablePWA,
  toasterPosition,
  productName,
  brandInitial,
  children,
}: TourShellHostProps) {
  const theme = useOptionalTheme()?.resolvedTheme;
  return (
    <TourPlayerProvider>
      <TourAutoStarter />
      {children}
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
      <DesktopUpdateNotifier />
      {enablePWA ? (
        <Suspense fallback={null}>
          <InstallAndUpdateBanner productName={productName} brandInitial={brandInitial} />
        </Suspense>
      ) : null}
    </TourPlayerProvider>
  );
}
