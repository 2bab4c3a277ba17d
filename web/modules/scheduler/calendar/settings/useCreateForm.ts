import type { DocumentNode, OperationVariables } from "@apollo/client";
import type { FormEvent } from "react";
import { useDraft } from "./useDraft.ts";
import { useSettingsMutation } from "./useSettingsMutation.ts";

type CreateFormOptions<T extends object> = {
  defaults: T;
  document: DocumentNode;
  calendarId: string | null;
  /** The write's variables, or null while the form may not be sent. */
  variablesOf: (calendarId: string, draft: T) => OperationVariables | null;
  refresh: () => Promise<void>;
  /** Keep the values after a send (for the next, similar one) instead of going back to defaults. */
  keepValues?: boolean;
  /** What a refused send takes from the form; it is otherwise left as typed. */
  afterRefusal?: (draft: T) => T;
};

/** One create form of the settings page: sent only for a calendar and a complete form. */
export function useCreateForm<T extends object>(options: CreateFormOptions<T>) {
  const { draft, set, reset, setDraft } = useDraft(options.defaults);
  const [create, creating] = useSettingsMutation(options.document);
  const variables = options.calendarId ? options.variablesOf(options.calendarId, draft) : null;

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (!variables) return;
    if (!(await create(variables))) {
      const { afterRefusal } = options;
      if (afterRefusal) setDraft(afterRefusal);
      return;
    }
    if (!options.keepValues) reset();
    await options.refresh();
  };
  return { draft, set, submit, ready: variables !== null && !creating };
}
