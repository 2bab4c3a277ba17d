import cronstrue from "cronstrue";

/** A cron expression in words (24-hour times), or undefined when the describer rejects it. */
export function describeCronExpression(expression: string): string | undefined {
  try {
    return cronstrue.toString(expression.trim(), {
      throwExceptionOnParseError: true,
      use24HourTimeFormat: true,
    });
  } catch {
    return undefined;
  }
}
