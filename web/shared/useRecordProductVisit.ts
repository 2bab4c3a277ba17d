import {
  type GlobalOperations,
  graphqlFetch,
  readSession,
  useOptionalSession,
  writeSession,
} from "@web/gateway";
import { LogManager, useShellProductContext } from "@web/shell";
import { messageOf } from "@web/ui";
import { useEffect, useRef } from "react";

const gql = String.raw;

export const RECORD_PRODUCT_VISIT_DOCUMENT = gql`
  # gateway: global
  mutation RecordProductVisit($input: RecordProductVisitInput!) {
    recordProductVisit(input: $input) {
      isFirstVisit
      productSlug
      recordedAt
      welcomeEmailStatus
      welcomeEmailMessageId
    }
  }
`;

/** Session storage, per product and user: "1" once a visit was reported in this browser session. */
export const PRODUCT_VISIT_FLAG_PREFIX = "vexa:product-visit-recorded:";

export const productVisitFlagKey = (productSlug: string, userId: string) =>
  `${PRODUCT_VISIT_FLAG_PREFIX}${productSlug}:${userId}`;

export type UseRecordProductVisitOptions = {
  /** Default: the shell's product slug. */
  productSlug?: string | null;
  enabled?: boolean;
  /** Default: the window's origin. */
  appUrl?: string;
};

const logger = () => LogManager.getInstance().getLogger("useRecordProductVisit");

// Without a window there is nothing to report from; an unreadable storage reports again.
function visitRecorded(key: string): boolean {
  if (typeof window === "undefined") return true;
  return readSession(key) === "1";
}

async function reportVisit(productSlug: string, appUrl: string | undefined, accessToken: string) {
  try {
    const answer = await graphqlFetch<GlobalOperations.RecordProductVisitMutation>({
      gateway: "global",
      query: RECORD_PRODUCT_VISIT_DOCUMENT,
      operationName: "RecordProductVisit",
      variables: { input: { productSlug, ...(appUrl ? { appUrl } : {}) } },
      authToken: accessToken,
      suppressGlobalErrorEvent: true,
    });
    if (answer.errors && answer.errors.length > 0) {
      logger().warn("[useRecordProductVisit] mutation returned errors", {
        productSlug,
        errors: answer.errors.map((error) => error.message),
      });
      return;
    }
    const visit = answer.data?.recordProductVisit;
    if (visit?.isFirstVisit === true) {
      logger().info("[useRecordProductVisit] first visit recorded", {
        productSlug,
        welcomeEmailStatus: visit.welcomeEmailStatus ?? null,
      });
    }
  } catch (error) {
    logger().warn("[useRecordProductVisit] mutation failed", {
      productSlug,
      error: messageOf(error),
    });
  }
}

/** Tells the global gateway once per browser session that the signed-in person opened the product. */
export function useRecordProductVisit(options: UseRecordProductVisitOptions = {}): void {
  const product = useShellProductContext();
  const session = useOptionalSession();
  const enabled = options.enabled ?? true;
  const productSlug = (options.productSlug ?? product?.productSlug ?? "").trim();
  const appUrl =
    options.appUrl ?? (typeof window === "undefined" ? undefined : window.location.origin);
  const userId = session?.user?.id ?? null;
  const accessToken = session?.tokens?.accessToken ?? null;
  const inFlight = useRef(false);

  useEffect(() => {
    if (!enabled || !productSlug || !userId || !accessToken || inFlight.current) return;
    const flag = productVisitFlagKey(productSlug, userId);
    if (visitRecorded(flag)) return;
    inFlight.current = true;
    void reportVisit(productSlug, appUrl, accessToken).finally(() => {
      // Set whatever the outcome: a failed report is not repeated in this browser session.
      writeSession(flag, "1");
      inFlight.current = false;
    });
  }, [enabled, productSlug, userId, accessToken, appUrl]);
}
