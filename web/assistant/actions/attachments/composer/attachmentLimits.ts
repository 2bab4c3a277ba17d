export const ATTACHMENT_LIMITS = Object.freeze({
  /** Held and being prepared, per message. */
  perMessage: 5,
  /** Files other than images. */
  fileBytes: 10 * 1024 * 1024,
  /** Images that cannot be re-encoded and so travel as picked. */
  rawImageBytes: 10_485_760,
  /** Larger files are not saved to Files. */
  saveBytes: 5_242_880,
});

export const IMAGE_ENCODING = Object.freeze({
  maxDim: 1280,
  quality: 0.72,
  inline: Object.freeze({ maxDim: 768, quality: 0.6 }),
});
