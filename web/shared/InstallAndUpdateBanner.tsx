import { readLocal, writeLocal } from "@web/gateway";
import { usePwaInstall } from "@web/native-shell";
import { lazyWithRetry } from "@web/shell";
import { ErrorBoundary } from "@web/ui";
import { type ReactNode, Suspense, useEffect, useState } from "react";

// The banners' markup is fetched only when one shows: most loads offer nothing. A banner that
// cannot be fetched is left out rather than taking the page with it.
const UpdateBanner = lazyWithRetry(() =>
  import("./InstallAndUpdateBannerView.tsx").then((view) => ({ default: view.UpdateBanner })),
);
const InstallBanner = lazyWithRetry(() =>
  import("./InstallAndUpdateBannerView.tsx").then((view) => ({ default: view.InstallBanner })),
);
const renderNothing = () => null;

function Fetched({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary fallback={renderNothing}>
      <Suspense fallback={null}>{children}</Suspense>
    </ErrorBoundary>
  );
}

export const PWA_INSTALL_DISMISSED_KEY = "pwa-install-dismissed";
export const PWA_INSTALL_LAST_SHOWN_KEY = "pwa-install-last-shown";
/** After a refusal, or once shown, the install offer keeps quiet this long. */
export const INSTALL_QUIET_PERIOD_MS = 14 * 24 * 60 * 60 * 1000;
/** The install offer waits this long after the page could install before it shows. */
export const INSTALL_BANNER_DELAY_MS = 3000;

export type InstallAndUpdateBannerProps = {
  productName?: string;
  brandInitial?: string;
};

function isQuiet(key: string, now: number): boolean {
  const text = readLocal(key);
  if (!text) return false;
  const at = Number(text);
  return Number.isFinite(at) && now - at < INSTALL_QUIET_PERIOD_MS;
}

/** Offers to install the web app, or to load a new version that is waiting. */
export function InstallAndUpdateBanner({
  productName = "App",
  brandInitial = "A",
}: InstallAndUpdateBannerProps) {
  const { canInstall, isInstalled, hasUpdate, install, update, dismissInstall } = usePwaInstall();
  const [showInstall, setShowInstall] = useState(false);

  useEffect(() => {
    if (!canInstall || isInstalled) {
      const timer = setTimeout(() => setShowInstall(false), 0);
      return () => clearTimeout(timer);
    }
    const now = Date.now();
    if (isQuiet(PWA_INSTALL_DISMISSED_KEY, now) || isQuiet(PWA_INSTALL_LAST_SHOWN_KEY, now)) return;
    const timer = setTimeout(() => {
      setShowInstall(true);
      writeLocal(PWA_INSTALL_LAST_SHOWN_KEY, String(Date.now()));
    }, INSTALL_BANNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [canInstall, isInstalled]);

  if (hasUpdate) {
    return (
      <Fetched>
        <UpdateBanner productName={productName} update={update} />
      </Fetched>
    );
  }

  if (!showInstall) return null;

  const onInstall = async () => {
    if (await install()) {
      setShowInstall(false);
      writeLocal(PWA_INSTALL_DISMISSED_KEY, String(Date.now()));
    }
  };
  const onDismiss = () => {
    dismissInstall();
    setShowInstall(false);
  };

  return (
    <Fetched>
      <InstallBanner
        productName={productName}
        brandInitial={brandInitial}
        onInstall={onInstall}
        onDismiss={onDismiss}
      />
    </Fetched>
  );
}
