// The PDF writer (jsPDF), loaded on first use: it is the largest library the app has, and only the
// receipt needs it.
export type PdfWriterModule = typeof import('jspdf');

let loading: Promise<PdfWriterModule> | undefined;

export function loadPdfWriter(): Promise<PdfWriterModule> {
  const started = performance.now();
  loading ??= import('jspdf')
    .then((module) => {
      // Read by the bench: what the first receipt waits for the writer.
      performance.measure('pdf-writer-load', { start: started });
      return module;
    })
    .catch((error: unknown) => {
      // A failed chunk load (offline) may work the next time.
      loading = undefined;
      throw error;
    });
  return loading;
}
