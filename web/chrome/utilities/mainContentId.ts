/** The id of the page's main region; skip links and the shell's focus moves target it. */
export const MAIN_CONTENT_ID = "main-content";
