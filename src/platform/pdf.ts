// The PDF writer (jsPDF), loaded on first use: it is the largest library the app has, and only the
// receipt needs it.
export type PdfWriterModule = typeof import('jspdf');

let loading: Promise<PdfWriterModule> | undefined;

export function loadPdfWriter(): Promise<PdfWriterModule> {
  loading ??= import('jspdf').catch((error: unknown) => {
    // A failed chunk load (offline) may work the next time.
    loading = undefined;
    throw error;
  });
  return loading;
}
