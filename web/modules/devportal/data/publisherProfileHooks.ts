import { CREATE_PROFILE_DOCUMENT, MY_PROFILE_DOCUMENT } from "../profile/publisherProfile.ts";
import { mutationHook, queryHook } from "./operationHooks.ts";

export const useCreateProfileMutation = mutationHook(CREATE_PROFILE_DOCUMENT);
export const useMyProfileQuery = queryHook(MY_PROFILE_DOCUMENT);
