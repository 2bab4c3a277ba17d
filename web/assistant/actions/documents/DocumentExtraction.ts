/** The outcome of reading a document's text on the device. */
export type DocumentExtractionStatus = "ok" | "no-text" | "encrypted" | "corrupt" | "unsupported";

export type DocumentExtraction = {
  status: DocumentExtractionStatus;
  /** Office formats only; absent for PDF. */
  format?: "docx" | "xlsx";
  /** For `corrupt`: a short reason. */
  detail?: string;
  pageCount?: number;
  pagesScanned?: number;
  pagesIncluded?: number;
  /** 1-based numbers of the pages whose text is kept. */
  pageNumbers?: readonly number[];
  /** Pages with too little text of their own to count as text. */
  imagePages?: readonly number[];
  textPageCount?: number;
  /** Characters of all the text before the budget was applied. */
  sourceChars?: number;
  /** Workbook: sheets with at least one row, in workbook order. */
  sheetNames?: readonly string[];
};

export type ExtractedDocument = {
  extraction: DocumentExtraction;
  textContent?: string;
  /** PDF: page texts from page 1 to the last kept page, image pages blank, the last as kept. */
  documentPages?: readonly string[];
  textTruncated: boolean;
};
