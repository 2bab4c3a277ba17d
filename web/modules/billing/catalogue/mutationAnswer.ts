import { messageOf } from "@web/ui";

type Answer<T> = {
  data?: T | null;
  errors?: readonly { message?: string }[];
};

/**
 * A mutation's root field, or false when the answer lacks it. The clients keep GraphQL errors
 * beside the data, so an error is thrown here with its message.
 */
export function mutationRoot<T, K extends keyof T>(answer: Answer<T>, root: K): T[K] | false {
  const error = answer.errors?.[0];
  if (error) throw new Error(messageOf(error, "The request failed", { objects: true }));
  return answer.data?.[root] ?? false;
}
