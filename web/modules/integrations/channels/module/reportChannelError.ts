/** What a failure report carries: ids and names only, never credentials or message bodies. */
export type ChannelErrorDetails = {
  module: "channel";
  context: Record<string, unknown>;
};

/** Reports a failure of the module on the console, under the "[channel]" tag. */
export function reportChannelError(
  error: unknown,
  details: ChannelErrorDetails,
  message: string,
): void {
  const line = message.startsWith("[channel] ") ? message : `[channel] ${message}`;
  console.error(line, error, details);
}

/** The details record of a report from its context fields. */
export const channelErrorDetails = (context: Record<string, unknown>): ChannelErrorDetails => ({
  module: "channel",
  context,
});
