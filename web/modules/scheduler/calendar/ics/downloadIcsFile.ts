import { downloadText } from "@web/ui";

/** The calendar's name in lower case with each run of white space as one hyphen, and ".ics". */
export const icsFileName = (calendarName: string): string =>
  `${calendarName.toLowerCase().replace(/\s+/g, "-")}.ics`;

/** Saves the text as a calendar file through a temporary link, its address revoked at once. */
export const downloadIcsFile = (text: string, fileName: string): void =>
  downloadText(text, fileName, "text/calendar;charset=utf-8");
