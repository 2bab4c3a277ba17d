const QUESTION_MARK = /[?？؟]\s*$|^\s*¿/u;

/** Whether a reply asks something rather than answers: it ends on a question mark of any script. */
export function isQuestionText(text: string): boolean {
  return QUESTION_MARK.test(text.normalize("NFKC"));
}
