/*
 * Loads the signed-in person's delivery preferences into React state on mount and keeps that list
 * in step with the writes made through the hook. A read replaces the whole list, while a
 * successful write patches just its own entry, so no second read follows. Saving looks up the
 * preference's key in the list already held, and that decides between an update and a create. Read
 * failures end up in the error state; failures of a write reject to the caller and leave the error
 * state alone.
 */
import type { GlobalOperations } from "@web/gateway";
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { getNotificationClient } from "../frame/getNotificationClient.ts";
import { useNotificationContext } from "../frame/notificationContext.ts";
import {
  CREATE_NOTIFICATION_PREFERENCE_DOCUMENT,
  DELETE_NOTIFICATION_PREFERENCE_DOCUMENT,
  NOTIFICATION_PREFERENCES_DOCUMENT,
  UPDATE_NOTIFICATION_PREFERENCE_DOCUMENT,
} from "./notificationDocuments.ts";
import {
  buildPreferenceKey,
  type NotificationPreference,
  type NotificationPreferenceInput,
  toNotificationPreference,
} from "./notificationPreference.ts";

export type UseNotificationPreferencesResult = {
  preferences: NotificationPreference[];
  /**
   * Derived from the list by preferenceKey; were two entries to share a key, the later one in the
   * list would win.
   */
  preferencesByKey: Map<string, NotificationPreference>;
  isLoading: boolean;
  error: string | null;
  refetch: () => Promise<void>;
  /**
   * Resolves to null when the server answers without a saved preference; the list is then
   * unchanged.
   */
  setPreference: (input: NotificationPreferenceInput) => Promise<NotificationPreference | null>;
  deletePreference: (id: string) => Promise<boolean>;
};

const FIELDS = [
  "scope",
  "channel",
  "type",
  "topicId",
  "enabled",
  "frequency",
  "quietHoursStart",
  "quietHoursEnd",
  "timezone",
  "metadata",
] as const;

/** The ten input fields, those without a value left out. */
function inputOf(input: NotificationPreferenceInput, frequency: string | null | undefined) {
  // Null and undefined are dropped, but false and the empty string go through, so an enabled of
  // false still reaches the server. Frequency comes in separately because create and update treat
  // a missing one differently.
  const out: Record<string, unknown> = {};
  for (const field of FIELDS) {
    const value = field === "frequency" ? frequency : input[field];
    if (value !== undefined && value !== null) out[field] = value;
  }
  return out;
}

/** The signed-in person's delivery preferences, one per key. */
export function useNotificationPreferences(): UseNotificationPreferencesResult {
  const { apiGatewayUrl, authToken } = useNotificationContext();
  const clientRef = useRef(() => getNotificationClient(apiGatewayUrl, authToken));
  // Reassigned on each render, so the callbacks below can keep empty dependency lists and still
  // use the current gateway address and token.
  clientRef.current = () => getNotificationClient(apiGatewayUrl, authToken);
  const [preferences, setPreferences] = useState<NotificationPreference[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef(preferences);
  // Mirrors the rendered list for setPreference, whose closure is made once and would otherwise
  // see only the first, empty list.
  latest.current = preferences;

  const refetch = useCallback(async () => {
    setIsLoading(true);
    setError(null);
    try {
      const answer = await clientRef
        .current()
        .query<GlobalOperations.NotificationPreferencesQuery>({
          query: NOTIFICATION_PREFERENCES_DOCUMENT,
          variables: { limit: 100, offset: 0 },
          fetchPolicy: "cache-first",
        });
      setPreferences(
        (answer.data?.notificationPreferences?.items ?? []).map(toNotificationPreference),
      );
    } catch (failure) {
      console.error("[useNotificationPreferences] Failed to fetch preferences:", failure);
      // The list from an earlier read stays in place, and the promise still resolves, so a caller
      // learns of the failure through error alone.
      setError(messageOf(failure, "Failed to fetch notification preferences"));
    } finally {
      setIsLoading(false);
    }
  }, []);

  useEffect(() => {
    void refetch();
  }, [refetch]);

  const setPreference = useCallback(async (input: NotificationPreferenceInput) => {
    const key = buildPreferenceKey(input.scope, input);
    // The match is against loaded preferences only; before the first read has answered, the list
    // is empty and the create branch is taken.
    const existing = latest.current.find((preference) => preference.preferenceKey === key);
    if (existing) {
      // An update without a frequency sends none, whereas a create fills in "IMMEDIATE".
      const answer = await clientRef
        .current()
        .mutate<GlobalOperations.NotificationPreferenceUpdateMutation>({
          mutation: UPDATE_NOTIFICATION_PREFERENCE_DOCUMENT,
          variables: { id: existing.id, input: inputOf(input, input.frequency) },
        });
      const saved = answer.data?.updateNotificationPreference;
      if (!saved) return null;
      const preference = toNotificationPreference(saved);
      setPreferences((current) =>
        current.map((entry) => (entry.id === preference.id ? preference : entry)),
      );
      return preference;
    }
    const answer = await clientRef
      .current()
      .mutate<GlobalOperations.NotificationPreferenceCreateMutation>({
        mutation: CREATE_NOTIFICATION_PREFERENCE_DOCUMENT,
        variables: { input: inputOf(input, input.frequency ?? "IMMEDIATE") },
      });
    const saved = answer.data?.createNotificationPreference;
    if (!saved) return null;
    const preference = toNotificationPreference(saved);
    setPreferences((current) => [preference, ...current]);
    return preference;
  }, []);

  const deletePreference = useCallback(async (id: string) => {
    const answer = await clientRef
      .current()
      .mutate<GlobalOperations.NotificationPreferenceDeleteMutation>({
        mutation: DELETE_NOTIFICATION_PREFERENCE_DOCUMENT,
        variables: { id },
      });
    // The entry leaves the list only once the server has confirmed the deletion with a truthy
    // answer.
    if (!answer.data?.deleteNotificationPreference) return false;
    setPreferences((current) => current.filter((entry) => entry.id !== id));
    return true;
  }, []);

  const preferencesByKey = useMemo(
    () => new Map(preferences.map((preference) => [preference.preferenceKey, preference])),
    [preferences],
  );

  return {
    preferences,
    preferencesByKey,
    isLoading,
    error,
    refetch,
    setPreference,
    deletePreference,
  };
}
