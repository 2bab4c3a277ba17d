import { queryHook } from "./operationHooks.ts";
import {
  GET_APPLICATION_VERSION_DOCUMENT,
  GET_APPLICATION_VERSIONS_DOCUMENT,
} from "./versionDocuments.ts";

export const useGetApplicationVersionQuery = queryHook(GET_APPLICATION_VERSION_DOCUMENT);
export const useGetApplicationVersionsQuery = queryHook(GET_APPLICATION_VERSIONS_DOCUMENT);
