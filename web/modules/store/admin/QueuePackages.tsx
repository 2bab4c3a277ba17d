/*
 * Takes an admin from a queued version to its package download. With a version id the button calls
 * onOpen, whose signature openFreshPackageLink fits; that function requests a link and opens it in
 * a new tab. Without an id the button is a plain anchor to the submission's address. Both
 * addresses pass through safeHttpUrl before use.
 */
import { Button, messageOf, Spinner, safeHttpUrl } from "@web/ui";
import { DownloadIcon } from "lucide-react";
import { useState } from "react";
import { REFRESH_PACKAGE_URL } from "./queueDocuments.ts";
import type { AdminRequest } from "./useAdminGraphql.ts";

export const NO_PACKAGE_LINK =
  "Could not generate a download URL. Storage credentials may not be configured.";

/** Opens a version's package through a newly signed link; the stored address is never used. */
export function usePackageLinks(request: AdminRequest, setError: (message: string) => void) {
  // Set to the version id as a request starts; the button with the same id shows a spinner and is
  // disabled.
  const [preparing, setPreparing] = useState<string | null>(null);
  const openFreshPackageLink = async (versionId: string) => {
    setPreparing(versionId);
    try {
      const result = await request<{ refreshApplicationVersionPackageUrl: string | null }>(
        "RefreshApplicationVersionPackageUrl",
        REFRESH_PACKAGE_URL,
        { id: versionId },
      );
      // Errors in the response and a missing or refused link both end in NO_PACKAGE_LINK; a thrown
      // error goes to the catch.
      const href = result.errors?.length
        ? null
        : safeHttpUrl(result.data?.refreshApplicationVersionPackageUrl);
      if (href) window.open(href, "_blank", "noopener,noreferrer");
      else setError(NO_PACKAGE_LINK);
    } catch (caught) {
      setError(messageOf(caught, "Failed to refresh download URL"));
    } finally {
      // Runs after success and failure alike, so a failed request also frees the button.
      setPreparing(null);
    }
  };
  return { preparing, openFreshPackageLink };
}

/** A fresh link when the version is known, else the submission's own package address. */
export function PackageDownloadButton({
  versionId,
  zipFileUrl,
  preparing,
  onOpen,
}: {
  versionId: string | null;
  zipFileUrl?: string | null;
  preparing: string | null;
  onOpen: (versionId: string) => void;
}) {
  if (versionId)
    return (
      <Button
        size="sm"
        variant="outline"
        disabled={preparing === versionId}
        onClick={() => onOpen(versionId)}
      >
        {preparing === versionId ? <Spinner size="sm" /> : <DownloadIcon aria-hidden="true" />}
        Download Package
      </Button>
    );
  const href = safeHttpUrl(zipFileUrl);
  if (!href) return null;
  return (
    <Button asChild size="sm" variant="outline">
      <a href={href} target="_blank" rel="noopener noreferrer">
        <DownloadIcon aria-hidden="true" />
        Download Package
      </a>
    </Button>
  );
}
