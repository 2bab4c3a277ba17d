/**
 * The id of a navigation offer as the assistant's runtime mints it; an id of any other form is
 * neither recorded with a navigation nor restored from the history.
 */
export const OFFER_ID_PATTERN = /^[A-Za-z0-9][A-Za-z0-9_.:-]{0,127}$/;
