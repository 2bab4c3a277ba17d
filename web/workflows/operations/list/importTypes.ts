/**
 * Declares the shapes that pass between the import helpers, the code-source reader and the import
 * dialog; there is no runtime code here. The JSON side runs from an ImportSource, from which the
 * import input is built, to an ImportAnswer, whose validation lists become one toast. The code
 * side runs through CodeImportServices, whose functions tell the kind of a source, read it into
 * CodeImportFile entries, and turn thrown errors into a CodeImportProblem.
 */
export type ImportSource = {
  /**
   * Decides what jsonImportInput sends: for "n8n" the description, context, tags, icon and
   * category are left out.
   */
  source: "n8n" | "veltrinova";
  definitionJson: Record<string, unknown>;
  name: string;
  nodeReferences: unknown[];
  version?: string;
  description?: string;
  icon?: string;
  category?: string;
  context?: Record<string, unknown>;
  tags?: string[];
  tagsV2?: unknown;
};

export type N8nReport = {
  nodeCount: number;
  mappedNodes: { name: string }[];
  placeholders: { name: string; n8nType: string; reason: string }[];
  expressionIssues: { nodeName: string; expression: string; reason: string }[];
  connectionsNeeded: {
    nodeName: string;
    nodeId: string;
    provider: string;
    n8nCredentialType: string;
    n8nCredentialName?: string | null;
  }[];
  warnings: { nodeName?: string | null; message: string }[];
};

/**
 * The answer itself, its validation and both lists may each be null, so readers need a fallback at
 * every level, as validationToastText has.
 */
export type ImportAnswer = {
  success: boolean;
  message?: string | null;
  validation?: { errors?: string[] | null; warnings?: string[] | null } | null;
  workflow?: unknown;
} | null;

export type CodeImportFile = { path: string; content: string };
/** Checked code files and what to call them: the picked file's name or the address's last segment. */
export type CodeImportFiles = { label: string; files: CodeImportFile[] };
/**
 * "python" is told apart so that it can be refused with its own message, not mistaken for JSON.
 */
export type CodeImportKind = "json" | "typescript" | "archive" | "python";
export type CodeImportProblem = {
  /**
   * Tells which of the fields below matters: too-many-files uses limit, too-large uses limitBytes,
   * and needs-node-clients uses path.
   */
  code: string;
  limit?: number;
  limitBytes?: number;
  path?: string;
};

/** The builder's code-import functions, as the dialog uses them. */
export type CodeImportServices = {
  codeImportKindOf: (nameOrAddress: string) => CodeImportKind | null;
  importFileAccept: (codeFirst: boolean) => string;
  readCodeImportArchive: (bytes: Uint8Array) => Promise<CodeImportFile[]>;
  /**
   * Callers go on with the returned list, not the one they passed in.
   */
  validateCodeImportFiles: (files: readonly CodeImportFile[]) => CodeImportFile[];
  moduleFromSingleFile: (fileName: string, content: string) => CodeImportFile;
  findWorkflowModuleFile: (files: readonly CodeImportFile[]) => CodeImportFile | null;
  workflowNameFromFileName: (nameOrPath: string) => string;
  toTypeScriptImportSource: (files: readonly CodeImportFile[]) => {
    format: "TYPESCRIPT";
    files: CodeImportFile[];
  };
  /** The problem of a refused source (`ImportSourceError`), or none for any other failure. */
  problemOf: (error: unknown) => CodeImportProblem | null;
  /**
   * Both limits are in bytes and inclusive. This one applies to a single module's text, the next
   * to the .zip as offered, before it is unpacked.
   */
  maxTextBytes: number;
  maxArchiveBytes: number;
};

export type ImportIssues = { errors: string[]; warnings: string[]; message: string | null };
