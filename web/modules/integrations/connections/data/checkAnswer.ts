import { messageOf } from "@web/ui";

export type GraphqlAnswer<T> = {
  data?: T | null;
  errors?: readonly { message?: string }[] | null;
};

/** The data of an answer; its first GraphQL error, if any, as a thrown error. */
export function checkAnswer<T>(answer: GraphqlAnswer<T>): T | null | undefined {
  const first = answer.errors?.[0];
  if (first) throw new Error(messageOf(first, "The request failed", { objects: true }));
  return answer.data;
}
