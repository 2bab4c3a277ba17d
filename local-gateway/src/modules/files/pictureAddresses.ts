import type { Services } from "../../context.ts";
import { FILE_ID, FILE_PATH, signedFileAddress } from "./fileStore.ts";

const DAY_SECONDS = 86_400;
/** Whole days a picture's address works; it is signed afresh whenever its owner's record is read. */
const PICTURE_LINK_DAYS = 7;

/** Day-aligned, so a picture's address stays the same all day and browsers keep it cached. */
export const pictureLinkExpiry = (services: Services) =>
  (Math.floor(services.now() / 1000 / DAY_SECONDS) + PICTURE_LINK_DAYS + 1) * DAY_SECONDS;

/**
 * A person's picture address answered with a fresh signature, so a profile picture outlives its
 * link. Only a file the person uploaded is signed: naming another's file id signs nothing. Any
 * other address comes back as it is.
 */
export function freshPictureAddress(
  services: Services,
  ownerId: string,
  address: string | null,
): string | null {
  const prefix = `${services.publicBase()}${FILE_PATH}`;
  if (!address?.startsWith(prefix)) return address;
  const fileId = address.slice(prefix.length).split(/[/?]/)[0] ?? "";
  const file = FILE_ID.test(fileId)
    ? services.db
        .prepare<[string, string], { id: string; name: string }>(
          "SELECT id, name FROM stored_files WHERE id = ? AND user_id = ?",
        )
        .get(fileId, ownerId)
    : undefined;
  return file ? signedFileAddress(services, file, pictureLinkExpiry(services)) : address;
}
