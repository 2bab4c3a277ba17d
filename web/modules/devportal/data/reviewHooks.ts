import { queryHook } from "./operationHooks.ts";
import {
  APPLICATIONS_WITH_PENDING_VERSIONS_DOCUMENT,
  SUBMITTED_APPLICATIONS_DOCUMENT,
} from "./reviewDocuments.ts";

export const useApplicationsWithPendingVersionsQuery = queryHook(
  APPLICATIONS_WITH_PENDING_VERSIONS_DOCUMENT,
);
export const useSubmittedApplicationsQuery = queryHook(SUBMITTED_APPLICATIONS_DOCUMENT);
