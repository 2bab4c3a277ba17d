import { createContext, useContext } from "react";

/** The language and voice preferences the assistant store keeps; the app binds the store here. */
export type ReadAloudPreferences = {
  assistantLanguage: string | null;
  setAssistantLanguage(code: string | null): void;
  replyLanguage: string | null;
  setReplyLanguage(code: string | null): void;
};

export const ReadAloudPreferencesContext = createContext<ReadAloudPreferences | null>(null);

export function useReadAloudPreferences(): ReadAloudPreferences {
  const preferences = useContext(ReadAloudPreferencesContext);
  if (!preferences) {
    throw new Error(
      "[assistant] the language controls need the read-aloud preferences of the store",
    );
  }
  return preferences;
}
