import type { Services } from "../../context.ts";
import { checkSignedAddress, signedAddress } from "../../signedAddress.ts";
import { fileSeal } from "../files/index.ts";

export const TOUR_MEDIA_PATH = "/uploads/tours/";
const LINK_SECONDS = 3600;
export const MEDIA_ID = /^tmed_[a-f0-9]{32}$/;
// Signed in the files' family, so that addresses handed out before keep verifying.
const mediaSeal = (id: string) => fileSeal("tour-media", id);

/**
 * A tour medium's address, signed for a while: the hour under way and the next, so that the
 * same address comes back within an hour and the browser's cache keeps working.
 */
export function signedTourMediaAddress(services: Services, id: string): string {
  const hour = Math.floor(services.now() / 1000 / LINK_SECONDS);
  const expires = (hour + 2) * LINK_SECONDS;
  const address = `${services.publicBase()}${TOUR_MEDIA_PATH}${id}`;
  return signedAddress(services, address, mediaSeal(id), expires);
}

/** A stored step's media address, signed afresh when it names one of the tours' media. */
export function signedTourMediaUrl(services: Services, stored: string): string {
  const at = stored.indexOf(TOUR_MEDIA_PATH);
  const id = at < 0 ? "" : stored.slice(at + TOUR_MEDIA_PATH.length).split(/[?#]/)[0];
  return id && MEDIA_ID.test(id) ? signedTourMediaAddress(services, id) : stored;
}

export const hasValidSignature = (services: Services, id: string, url: URL): boolean =>
  checkSignedAddress(services, url, mediaSeal(id)).ok;
