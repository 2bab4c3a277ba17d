import { timingSafeEqual } from "node:crypto";
import type { Services } from "../../context.ts";
import { fileSignature } from "../files/index.ts";

export const TOUR_MEDIA_PATH = "/uploads/tours/";
const LINK_SECONDS = 3600;
export const MEDIA_ID = /^tmed_[a-f0-9]{32}$/;
const mediaSignature = (services: Services, id: string, expires: number) =>
  fileSignature(services, `tour-media\u0000${id}`, expires);

/**
 * A tour medium's address, signed for a while: the hour under way and the next, so that the
 * same address comes back within an hour and the browser's cache keeps working.
 */
export function signedTourMediaAddress(services: Services, id: string): string {
  const hour = Math.floor(services.now() / 1000 / LINK_SECONDS);
  const expires = (hour + 2) * LINK_SECONDS;
  const signature = mediaSignature(services, id, expires);
  return `${services.publicBase()}${TOUR_MEDIA_PATH}${id}?expires=${expires}&signature=${signature}`;
}

/** A stored step's media address, signed afresh when it names one of the tours' media. */
export function signedTourMediaUrl(services: Services, stored: string): string {
  const at = stored.indexOf(TOUR_MEDIA_PATH);
  const id = at < 0 ? "" : stored.slice(at + TOUR_MEDIA_PATH.length).split(/[?#]/)[0];
  return id && MEDIA_ID.test(id) ? signedTourMediaAddress(services, id) : stored;
}

export function hasValidSignature(services: Services, id: string, url: URL): boolean {
  const expires = Number(url.searchParams.get("expires"));
  if (!Number.isSafeInteger(expires) || expires * 1000 <= services.now()) return false;
  const given = Buffer.from(url.searchParams.get("signature") ?? "");
  const wanted = Buffer.from(mediaSignature(services, id, expires));
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}
