import type { Db } from "../../store.ts";
import { addUsageDay } from "./devportalAnalytics.ts";

const dayOf = (nowMs: number) => new Date(nowMs).toISOString().slice(0, 10);

/** Counts one call made as an application's auth app; auth apps of no application count nowhere. */
export function countAuthAppCall(db: Db, authAppId: string, failed: boolean, nowMs: number) {
  const linked = db
    .prepare<[string], { application_id: string }>(
      "SELECT application_id FROM application_auth_apps WHERE auth_app_id = ?",
    )
    .get(authAppId);
  if (!linked) return;
  addUsageDay(db, {
    applicationId: linked.application_id,
    day: dayOf(nowMs),
    apiCalls: 1,
    errors: failed ? 1 : 0,
  });
}

/** Runs a call made as `authAppId` and counts it, as an error when it throws. */
export function countedAuthAppCall<T>(db: Db, authAppId: string, nowMs: number, call: () => T): T {
  try {
    const answer = call();
    countAuthAppCall(db, authAppId, false, nowMs);
    return answer;
  } catch (failure) {
    countAuthAppCall(db, authAppId, true, nowMs);
    throw failure;
  }
}

/** Counts a new installation of the store product an application is listed as. */
export function countInstallation(db: Db, productId: string, nowMs: number) {
  const listed = db
    .prepare<[string], { id: string }>(
      `SELECT id FROM devportal_applications
       WHERE json_extract(details_json, '$.metadata.storeProductId') = ?`,
    )
    .get(productId);
  if (listed) addUsageDay(db, { applicationId: listed.id, day: dayOf(nowMs), newUsers: 1 });
}
