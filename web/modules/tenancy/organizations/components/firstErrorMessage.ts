/** The first GraphQL error's message of an answer, when it carries one. */
export function firstErrorMessage(
  answer: { errors?: readonly { message: string }[] } | null | undefined,
) {
  return answer?.errors?.[0]?.message;
}
