import { useDevportal } from "../frame/devportalContext.ts";
import { usePackageUpload } from "../packages/usePackageUpload.ts";

export const LISTING_PICTURES_FOLDER = "/Store/Listings";

/** The portal's upload service, storing a listing's pictures in their own folder. */
export function useListingImages() {
  const portal = useDevportal();
  return usePackageUpload(
    portal.workspacesGatewayUrl,
    portal.authToken,
    portal.workspaceId,
    portal.getWorkspaceToken,
    LISTING_PICTURES_FOLDER,
  );
}
