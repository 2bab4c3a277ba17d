/*
 * Provides the common frame for pages about a single installation: it takes the id from the route,
 * loads the record and hands it to the page's own content. Exactly one of four things appears
 * below the header: loading, the error, the empty state or the content. While a row is known, its
 * name is also registered as the breadcrumb label for the id.
 */
import { joinModulePath, registerBreadcrumbLabel, unregisterBreadcrumbLabel } from "@web/shell";
import { Button, IllustratedEmptyState, PurposeNote } from "@web/ui";
import { ArrowLeft } from "lucide-react";
import { type ReactNode, useEffect } from "react";
import { useNavigate, useParams } from "react-router";
import {
  installationDetailName,
  type StoreAppInstallation,
  useInstallation,
} from "../core/installations.ts";
import { useStore } from "../core/storeContext.ts";

/** One installation's page: its header, then the installation once found, or why it is not shown. */
export function InstallationPage({
  title,
  subtitle,
  purpose,
  loadingText,
  notFoundTitle,
  notFoundDescription,
  backToInstalled,
  children,
}: {
  title: string;
  subtitle: string;
  purpose: string;
  loadingText: string;
  notFoundTitle: string;
  notFoundDescription: string;
  /** The empty state's way back to the list, in the page's own words. */
  backToInstalled: string;
  /**
   * Called only with a found row, after loading has ended without an error, so the page's content
   * needs no checks for a missing one.
   */
  children: (row: StoreAppInstallation) => ReactNode;
}) {
  const navigate = useNavigate();
  const { basePath } = useStore();
  // The route must name its parameter installationId; under another name the id would be undefined
  // here.
  const { installationId } = useParams();
  const { installation: row, loading, error } = useInstallation(installationId);
  // The breadcrumb names the installed app, not the installation's id.
  const crumb = row ? installationDetailName(row) : null;
  // The cleanup runs on unmount and before each new registration, with the id it was registered
  // under: going from "i1" to "i2" removes the label of "i1" first. Until both id and name are
  // known, nothing is registered.
  useEffect(() => {
    if (!installationId || !crumb) return;
    registerBreadcrumbLabel(installationId, crumb);
    return () => unregisterBreadcrumbLabel(installationId);
  }, [installationId, crumb]);
  // The order of the checks matters: a missing row means "not found" only once loading is over and
  // no error is set. The arrow in the header goes one step back in the browser's history, while
  // the empty state's button goes to the installed list wherever the user came from.
  return (
    <main className="mx-auto flex w-full max-w-4xl flex-col gap-4 p-6">
      <header className="flex items-center gap-3">
        <Button variant="ghost" size="icon" aria-label="Go back" onClick={() => navigate(-1)}>
          <ArrowLeft aria-hidden />
        </Button>
        <div>
          <h1 className="text-2xl font-semibold">{title}</h1>
          <p className="text-sm text-fg-muted">{subtitle}</p>
        </div>
      </header>
      <PurposeNote>{purpose}</PurposeNote>
      {loading ? (
        <p role="status">{loadingText}</p>
      ) : error ? (
        <p role="alert" className="text-danger">
          {error.message}
        </p>
      ) : !row ? (
        <IllustratedEmptyState
          illustration="empty-generic"
          title={notFoundTitle}
          description={notFoundDescription}
          action={
            <Button onClick={() => navigate(joinModulePath(basePath, "installed"))}>
              {backToInstalled}
            </Button>
          }
        />
      ) : (
        children(row)
      )}
    </main>
  );
}
