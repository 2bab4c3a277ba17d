/*
 * Waits for a window event and then shows the connection sheet, whose code is fetched when it
 * first renders. A single open flag drives everything: the listener sets it, and cancelling,
 * closing, navigating or the sheet itself clears it. While the code loads, Suspense shows an
 * overlay that can be cancelled; if loading or rendering throws, the error boundary shows a dialog
 * that offers a reload.
 */
import type { ConnectSourceSheetProps } from "@web/modules/integrations";
import {
  INTEGRATIONS_BASE_PATH,
  OPEN_CONNECT_SOURCE_EVENT,
} from "@web/modules/integrations/connect-source";
import { ErrorBoundary, useModuleHostProps } from "@web/shared";
import { lazyWithRetry, useShellLabel } from "@web/shell";
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  loadDialogLayer,
  Spinner,
} from "@web/ui";
import { Suspense, useEffect, useState } from "react";

/**
 * Kept at module level so that every opening uses the same lazy component; one created during
 * render would load and mount anew each time.
 */
const ConnectSourceSheet = lazyWithRetry(() =>
  import("@web/modules/integrations").then((module) => ({ default: module.ConnectSourceSheet })),
);

export type ConnectSourceLoaderProps = Pick<ConnectSourceSheetProps, "onConnectionCreated"> & {
  navigate: (path: string) => void;
};

/** Offered when the connection form's code cannot be loaded (an older page, a lost network). */
export function ConnectSourceLoadFailedDialog({ onClose }: { onClose: () => void }) {
  const label = useShellLabel();
  return (
    <Dialog open onOpenChange={(open) => !open && onClose()}>
      <DialogContent>
        <DialogHeader>
          <DialogTitle>
            {label("appShell.connectSource.loadFailed.title", "Couldn't load the connection form")}
          </DialogTitle>
          <DialogDescription>
            {label(
              "appShell.connectSource.loadFailed.description",
              "The page may be out of date. Reload it, then try again.",
            )}
          </DialogDescription>
        </DialogHeader>
        <DialogFooter>
          <Button variant="outline" onClick={onClose}>
            {label("common.close", "Close")}
          </Button>
          <Button onClick={() => window.location.reload()}>
            {label("appShell.connectSource.loadFailed.reload", "Reload page")}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

function LoadingOverlay({ onCancel }: { onCancel: () => void }) {
  const label = useShellLabel();
  return (
    <div
      role="status"
      aria-live="polite"
      className="fixed inset-0 z-50 flex flex-col items-center justify-center gap-3 bg-bg-canvas/80"
    >
      <Spinner />
      <span className="text-sm text-fg-muted">{label("common.loading", "Loading...")}</span>
      <Button variant="ghost" onClick={onCancel}>
        {label("common.cancel", "Cancel")}
      </Button>
    </div>
  );
}

/** Opens the connect-source sheet on `vn:open-connect-source`, loading its code on first use. */
export function ConnectSourceLoader({ navigate, ...sheetProps }: ConnectSourceLoaderProps) {
  const [open, setOpen] = useState(false);
  const host = useModuleHostProps({ basePath: INTEGRATIONS_BASE_PATH });
  useEffect(() => {
    const onOpen = () => {
      // The sheet needs the dialog library, and so does the dialog shown if its code won't load.
      void loadDialogLayer().catch(() => undefined);
      // Setting true again changes nothing, so repeated events still give one sheet.
      setOpen(true);
    };
    window.addEventListener(OPEN_CONNECT_SOURCE_EVENT, onOpen);
    return () => window.removeEventListener(OPEN_CONNECT_SOURCE_EVENT, onOpen);
  }, []);
  // Stays below the hooks, which must run on every render. Returning null also unmounts the error
  // boundary, so the next opening starts without the caught error.
  if (!open) return null;
  const close = () => setOpen(false);
  return (
    <ErrorBoundary fallback={() => <ConnectSourceLoadFailedDialog onClose={close} />}>
      <Suspense fallback={<LoadingOverlay onCancel={close} />}>
        <ConnectSourceSheet
          {...host}
          {...sheetProps}
          open
          onOpenChange={setOpen}
          navigate={(path) => {
            // Closes first, so the sheet does not stay open over the page it leads to.
            close();
            navigate(path);
          }}
        />
      </Suspense>
    </ErrorBoundary>
  );
}
