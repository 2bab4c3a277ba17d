import {
  EDIT_APPLICATION_DOCUMENT,
  GENERATE_SIGNING_SECRET_DOCUMENT,
  ROTATE_SIGNING_SECRET_DOCUMENT,
  UPDATE_APPLICATION_DOCUMENT,
} from "./editApplicationDocuments.ts";
import { mutationHook, queryHook } from "./operationHooks.ts";

export const useEditApplicationQuery = queryHook(EDIT_APPLICATION_DOCUMENT);
export const useGenerateSigningSecretMutation = mutationHook(GENERATE_SIGNING_SECRET_DOCUMENT);
export const useRotateSigningSecretMutation = mutationHook(ROTATE_SIGNING_SECRET_DOCUMENT);
export const useUpdateApplicationMutation = mutationHook(UPDATE_APPLICATION_DOCUMENT);
