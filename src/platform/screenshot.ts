// A picture of part of the screen, as PNG, through html-to-image (loaded on first use).

export interface ScreenshotService {
  /** The node drawn at the given pixel ratio, as a PNG. */
  capturePng(node: HTMLElement, pixelRatio: number): Promise<Blob>;
}

const htmlToImage: ScreenshotService = {
  async capturePng(node, pixelRatio) {
    const { toBlob } = await import('html-to-image');
    const blob = await toBlob(node, { pixelRatio, cacheBust: false, type: 'image/png' });
    if (!blob) throw new Error('The screen could not be captured');
    return blob;
  },
};

let impl: ScreenshotService = htmlToImage;

export function setScreenshotService(next: ScreenshotService): void {
  impl = next;
}

export const screenshot: ScreenshotService = {
  capturePng: (node, pixelRatio) => impl.capturePng(node, pixelRatio),
};
