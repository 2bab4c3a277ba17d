import {
  type GlobalOperations,
  graphqlFetch,
  useOptionalActiveContext,
  useOptionalSession,
} from "@web/gateway";
import {
  parseReferralCode,
  type ReferralAttribution,
  readReferralAttribution,
  writeReferralAttribution,
} from "@web/shared";
import { useShellProductContext } from "@web/shell";
import { useEffect, useMemo, useRef } from "react";
import { useLocation } from "react-router";
import { referralPathOf, referrerWithoutQuery } from "./referralPath.ts";

const gql = String.raw;

export const TRACK_AFFILIATE_TOUCHPOINT_DOCUMENT = gql`
  # gateway: global
  mutation TrackAffiliateTouchpoint($input: TrackAffiliateTouchpointInput!) {
    trackAffiliateTouchpoint(input: $input) {
      accepted
      journey {
        id
        anonymousId
        sessionId
      }
      code {
        id
        code
      }
    }
  }
`;

export const IDENTIFY_AFFILIATE_JOURNEY_DOCUMENT = gql`
  # gateway: global
  mutation IdentifyAffiliateJourney($input: IdentifyAffiliateJourneyInput!) {
    identifyAffiliateJourney(input: $input) {
      id
    }
  }
`;

/** A random UUID; assembled from random bytes where the browser offers no generator. */
function randomUuid(): string {
  if (typeof crypto.randomUUID === "function") return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * Reports every distinct page a visitor with a referral code sees, keeps the attribution record
 * on the device, and links the journey to the person once they are signed in. Runs inside the
 * router; every failure is ignored.
 */
export function useAffiliateAttribution(): void {
  const { pathname, search, hash } = useLocation();
  const productSlug = useShellProductContext()?.productSlug ?? "";
  const session = useOptionalSession();
  const organizationId = useOptionalActiveContext()?.organizationId ?? null;
  const userId = session?.user?.id ?? null;
  const accessToken = session?.tokens?.accessToken ?? null;
  // The address's code, else the stored one; worked out again when the query string changes.
  const code = useMemo(
    () => parseReferralCode(search) ?? readReferralAttribution()?.code ?? null,
    [search],
  );
  const lastReport = useRef<string | null>(null);
  const lastLink = useRef<string | null>(null);

  useEffect(() => {
    // Sign-in pages are never reported; without a product the report waits for one.
    if (!code || !productSlug || pathname.startsWith("/auth/")) return;
    // The full address tells pages apart and finds checkouts; only the bare path is sent.
    const currentPath = `${pathname}${search}${hash}`;
    const stored = readReferralAttribution();
    const record: ReferralAttribution =
      stored && stored.code === code
        ? stored
        : { code, anonymousId: randomUuid(), sessionId: randomUuid() };
    const key = `${code}:${record.sessionId}:${currentPath}`;
    if (key === lastReport.current) return;
    lastReport.current = key;
    writeReferralAttribution(record);
    const referrerUrl =
      typeof document === "undefined" ? "" : referrerWithoutQuery(document.referrer);
    graphqlFetch<GlobalOperations.TrackAffiliateTouchpointMutation>({
      gateway: "global",
      query: TRACK_AFFILIATE_TOUCHPOINT_DOCUMENT,
      operationName: "TrackAffiliateTouchpoint",
      variables: {
        input: {
          code: record.code,
          anonymousId: record.anonymousId,
          sessionId: record.sessionId,
          productSlug,
          currentPath: referralPathOf(pathname),
          ...(referrerUrl ? { referrerUrl } : {}),
          touchpointKind: currentPath.includes("/checkout") ? "CHECKOUT" : "PRODUCT_APP_ROUTE",
          mode: "app",
        },
      },
      authToken: accessToken,
      organizationId,
    }).then(
      (answer) => {
        const result = answer.data?.trackAffiliateTouchpoint;
        if (result?.accepted !== true) return;
        // A late answer must not bring back a code that a newer one has replaced.
        const current = readReferralAttribution();
        if (current && current.code !== record.code) return;
        const journey = result.journey;
        const next: ReferralAttribution = {
          ...record,
          anonymousId: journey?.anonymousId || record.anonymousId,
          sessionId: journey?.sessionId || record.sessionId,
        };
        const journeyId = journey?.id || record.journeyId;
        if (journeyId) next.journeyId = journeyId;
        const codeId = result.code?.id || record.codeId;
        if (codeId) next.codeId = codeId;
        writeReferralAttribution(next);
        // The server may hand out its own run id; the page just reported must not count as new.
        if (lastReport.current === key)
          lastReport.current = `${code}:${next.sessionId}:${currentPath}`;
      },
      () => {},
    );
  }, [code, pathname, search, hash, organizationId, productSlug, accessToken]);

  useEffect(() => {
    if (!userId) return;
    const record = readReferralAttribution();
    if (!record?.journeyId || record.identifiedUserId === userId) return;
    const key = `${record.journeyId}:${userId}`;
    if (key === lastLink.current) return;
    lastLink.current = key;
    graphqlFetch({
      gateway: "global",
      query: IDENTIFY_AFFILIATE_JOURNEY_DOCUMENT,
      operationName: "IdentifyAffiliateJourney",
      variables: {
        input: {
          journeyId: record.journeyId,
          anonymousId: record.anonymousId,
          sessionId: record.sessionId,
          identifiedUserId: userId,
        },
      },
      authToken: accessToken,
      organizationId,
    }).then(
      () => {
        // Only the journey that was linked is marked; a record replaced meanwhile stays as it is.
        const current = readReferralAttribution();
        if (!current || current.journeyId !== record.journeyId) return;
        writeReferralAttribution({ ...current, identifiedUserId: userId });
      },
      () => {},
    );
  }, [userId, accessToken, organizationId]);
}
