/** Shown when no usable answer came back at all. */
export const NO_ANSWER_MESSAGE =
  "We could not reach the server. Please check your connection and try again.";

/** The fixed sentence people see for a failed HTTP answer. */
export function httpStatusMessage(response: { status: number } | null | undefined): string {
  const status = response?.status ?? 0;
  if (status === 401) return "Invalid email or password.";
  if (status === 403) return "You do not have permission to do that.";
  if (status === 404) return "We could not find what you were looking for.";
  if (status === 408 || status === 504)
    return "The server took too long to respond. Please try again.";
  if (status === 429) return "Too many requests. Please wait a moment and try again.";
  if (status >= 500 && status <= 599)
    return "The server is having trouble right now. Please try again in a moment.";
  if (status >= 400 && status <= 499)
    return "The request could not be processed. Please refresh and try again.";
  return NO_ANSWER_MESSAGE;
}
