import { profileKey, readLocal, writeLocal } from "@web/gateway";
import type { Tour } from "./tourTypes.ts";

/** Which tours started by themselves on a first visit, per person and workspace. */
export type TourFirstVisitStore = {
  has: (scopeKey: string, tourId: string) => boolean;
  record: (scopeKey: string, tourId: string) => void;
};

const MAX_MARKS = 500;
const unscoped = new Set<string>();
const mark = (scopeKey: string, tourId: string) => `${scopeKey}|${tourId}`;

function readMarks(key: string): string[] {
  try {
    const parsed: unknown = JSON.parse(readLocal(key) ?? "[]");
    return Array.isArray(parsed) ? parsed.filter((entry) => typeof entry === "string") : [];
  } catch {
    return [];
  }
}

/** The marks of a profile, kept in its own local storage; without a profile, for this page only. */
export function tourFirstVisitStore(profileId: string | null | undefined): TourFirstVisitStore {
  if (!profileId) {
    return {
      has: (scopeKey, tourId) => unscoped.has(mark(scopeKey, tourId)),
      record: (scopeKey, tourId) => void unscoped.add(mark(scopeKey, tourId)),
    };
  }
  const key = profileKey(profileId, "tour-first-visits");
  return {
    has: (scopeKey, tourId) => readMarks(key).includes(mark(scopeKey, tourId)),
    record: (scopeKey, tourId) => {
      const marks = readMarks(key).filter((entry) => entry !== mark(scopeKey, tourId));
      marks.push(mark(scopeKey, tourId));
      writeLocal(key, JSON.stringify(marks.slice(-MAX_MARKS)));
    },
  };
}

export const recordTourFirstVisit = (store: TourFirstVisitStore, scopeKey: string, tour: Tour) => {
  if (tour.triggerType === "AUTO_FIRST_VISIT") store.record(scopeKey, tour.id);
};

const FINISHED = new Set(["COMPLETED", "SKIPPED", "DISMISSED"]);

/**
 * Whether the page's automatic tour may start by itself now: an always-tour may; a first-visit
 * tour only while it has no mark for the scope and the person has not finished or put it away.
 */
export function isTourAutoStartEligible(
  tour: Tour,
  store: TourFirstVisitStore,
  scopeKey: string,
): boolean {
  if (tour.triggerType === "AUTO_ALWAYS") return true;
  if (tour.triggerType !== "AUTO_FIRST_VISIT") return false;
  if (FINISHED.has(tour.myProgress?.status ?? "")) return false;
  return !store.has(scopeKey, tour.id);
}
