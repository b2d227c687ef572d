// Sorts a failed load into what the reader is told. pdf.js names its errors; only the name and
// the HTTP status are looked at, so this stays free of pdf.js itself.

export type LoadProblem = 'missing' | 'broken' | 'unreachable';

export function loadProblem(error: unknown): LoadProblem {
  const { name, status } = (typeof error === 'object' && error !== null ? error : {}) as {
    name?: unknown;
    status?: unknown;
  };
  if (name === 'ResponseException') return status === 404 || status === 410 ? 'missing' : 'unreachable';
  if (name === 'InvalidPDFException' || name === 'FormatError' || name === 'PasswordException')
    return 'broken';
  return 'unreachable';
}

export const kLoadFailedText = 'This document could not be opened.';

export const kLoadProblemDetail: Record<LoadProblem, string> = {
  missing: 'The file is missing.',
  broken: 'The file is not a readable PDF.',
  unreachable: 'Check the connection and try again.',
};

/** Whole percent loaded, or undefined while the total size is unknown. */
export function loadPercent(loaded: number, total: number | undefined): number | undefined {
  if (!total || total <= 0 || !Number.isFinite(total)) return undefined;
  return Math.min(100, Math.max(0, Math.round((loaded / total) * 100)));
}
