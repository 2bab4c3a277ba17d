import type { Services } from "../../context.ts";
import { type AddressSeal, sealMatches, sealSignature } from "../../signedAddress.ts";

// Counting a share link's downloads where the file is fetched for saving, apart from its preview.

/** The query parameters that turn a shared file's address into one that counts a download. */
const SHARE_PARAM = "share";
const SHARE_SIGNATURE_PARAM = "shareSignature";

export type ShareRow = {
  id: string;
  workspace_id: string;
  file_id: string | null;
  folder_id: string | null;
  share_type: string;
  access_level: string;
  token_hash: string;
  invited_email: string | null;
  password_hash: string | null;
  expires_at: number | null;
  max_downloads: number | null;
  access_count: number;
  download_count: number;
  last_accessed_at: number | null;
  revoked_at: number | null;
  revoked_by: string | null;
  created_by: string;
  created_at: number;
  updated_at: number;
};

/** Adds one to a counter of a share that is still open, within its download limit. */
export function countOpenShare(
  services: Services,
  shareId: string,
  counter: "access_count" | "download_count",
): ShareRow | undefined {
  const now = services.now();
  return services.db
    .prepare<[number, number, string, number], ShareRow>(
      `UPDATE file_shares SET ${counter} = ${counter} + 1, last_accessed_at = ?, updated_at = ?
       WHERE id = ? AND revoked_at IS NULL
         AND (max_downloads IS NULL OR download_count < max_downloads)
         AND (expires_at IS NULL OR expires_at > ?)
       RETURNING *`,
    )
    .get(now, now, shareId, now);
}

const shareSeal = (shareId: string, fileId: string): AddressSeal => ({
  purpose: "share-download",
  names: [shareId, fileId],
});

/** The shared file's address with the share bound to it, so that fetching it counts a download. */
export function countedDownloadAddress(
  services: Services,
  address: string,
  shareId: string,
  fileId: string,
): string {
  const url = new URL(address);
  const expires = Number(url.searchParams.get("expires"));
  url.searchParams.set(SHARE_PARAM, shareId);
  url.searchParams.set(
    SHARE_SIGNATURE_PARAM,
    sealSignature(services, shareSeal(shareId, fileId), expires),
  );
  return url.toString();
}

/**
 * For a file address that names a share: checks the share's signature and counts one download.
 * Answers "none" for a plain address, "counted", or why the share no longer gives the file.
 */
export function countShareDownload(
  services: Services,
  url: URL,
  fileId: string,
): "none" | "counted" | "invalid" | "closed" {
  const shareId = url.searchParams.get(SHARE_PARAM);
  if (shareId === null) return "none";
  const expires = Number(url.searchParams.get("expires"));
  const given = url.searchParams.get(SHARE_SIGNATURE_PARAM) ?? "";
  if (
    !Number.isSafeInteger(expires) ||
    !sealMatches(services, given, shareSeal(shareId, fileId), expires)
  )
    return "invalid";
  return countOpenShare(services, shareId, "download_count") ? "counted" : "closed";
}
