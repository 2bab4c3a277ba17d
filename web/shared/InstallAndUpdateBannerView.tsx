/*
 * Draws the two banners, one for a waiting update and one for the install offer, inside a common
 * frame fixed to the bottom of the window. Nothing here keeps state or decides when to show: the
 * parent mounts a banner, passes callbacks, and takes the banner away again. The parent loads this
 * module lazily by its two exported names, so renaming either export means changing those imports
 * too.
 */
import { Button, cn } from "@web/ui";
import { DownloadIcon, RefreshCwIcon, XIcon } from "lucide-react";
import type { ReactNode } from "react";

/**
 * Small windows get a bar inset on both sides; from the md width on, left-auto releases the left
 * edge and the banner becomes a fixed-width card in the bottom right corner.
 */
function Banner({
  className,
  label,
  children,
}: {
  /**
   * Passed to cn after the shared classes, so each banner adds its own colours to the common
   * frame.
   */
  className?: string;
  /**
   * Naming the section makes it a region landmark, which is how assistive technology and the tests
   * find it.
   */
  label: string;
  children: ReactNode;
}) {
  return (
    <section
      aria-label={label}
      data-slot="install-update-banner"
      className={cn(
        "fixed inset-x-4 bottom-4 z-40 rounded-card border p-4 shadow-elevation-3 md:right-6 md:bottom-6 md:left-auto md:w-96",
        className,
      )}
    >
      {children}
    </section>
  );
}

/** The waiting new version, with the button that loads it. */
export function UpdateBanner({ productName, update }: { productName: string; update: () => void }) {
  // There is no way to dismiss this one: it stays for as long as the parent reports an update.
  return (
    <Banner label="Update Available" className="border-info/40 bg-info-subtle text-fg-default">
      <div className="flex items-start gap-3">
        <RefreshCwIcon aria-hidden="true" className="mt-0.5 size-5 shrink-0 text-info" />
        <div className="flex min-w-0 flex-1 flex-col gap-1">
          <p className="text-sm font-semibold">Update Available</p>
          <p className="text-sm text-fg-muted">
            A new version of {productName} is available. Refresh to update.
          </p>
          <div className="mt-2">
            <Button type="button" size="sm" onClick={update}>
              Refresh Now
            </Button>
          </div>
        </div>
      </div>
    </Banner>
  );
}

/** The offer to install the web app. */
export function InstallBanner({
  productName,
  brandInitial,
  onInstall,
  onDismiss,
}: {
  productName: string;
  /**
   * Decoration only: it is hidden from assistive technology, as the banner's label already names
   * the product.
   */
  brandInitial: string;
  /**
   * The button does not wait for the promise. Hiding the banner after an accepted install is up to
   * the parent, so a declined one leaves the offer standing.
   */
  onInstall: () => Promise<void>;
  /**
   * Shared by "Not now" and the corner cross, so both count as the same refusal.
   */
  onDismiss: () => void;
}) {
  return (
    <Banner
      label={`Install ${productName}`}
      className="border-border-subtle bg-bg-elevated text-fg-default"
    >
      <div className="flex items-start gap-3">
        <span
          aria-hidden="true"
          className="flex size-10 shrink-0 items-center justify-center rounded-button bg-action-primary-bg text-lg font-semibold text-action-primary-text"
        >
          {brandInitial}
        </span>
        <div className="flex min-w-0 flex-1 flex-col gap-1">
          <p className="text-sm font-semibold">Install {productName}</p>
          <p className="text-sm text-fg-muted">
            Add to your home screen for quick access and offline support.
          </p>
          <div className="mt-2 flex flex-wrap gap-2">
            <Button type="button" size="sm" onClick={() => void onInstall()}>
              <DownloadIcon aria-hidden="true" />
              Install
            </Button>
            <Button type="button" size="sm" variant="ghost" onClick={onDismiss}>
              Not now
            </Button>
          </div>
        </div>
        <Button
          type="button"
          size="icon-sm"
          variant="ghost"
          aria-label="Dismiss"
          className="-mt-1 -mr-1 shrink-0 text-fg-muted"
          onClick={onDismiss}
        >
          <XIcon aria-hidden="true" />
        </Button>
      </div>
    </Banner>
  );
}
