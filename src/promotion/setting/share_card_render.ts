// Draws the share card's square on our own canvas: the user's picture cut
// to fill, the template over it. Both come untainted (the picked file, or a
// CORS load of the stored address; the templates are the app's own), so the
// canvas can be read back as PNG. Any failure yields null: nothing is saved.

export interface CardSources {
  /** The picked file this visit, or the stored address of the chosen picture. */
  picture: Blob | string;
  /** Address of the template picture, or null for none. */
  template: string | null;
  /** Pixels on each side. */
  size: number;
}

export type CardRenderer = (s: CardSources) => Promise<Blob | null>;

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture did not load'));
    img.src = src;
  });
}

function drawCover(ctx: CanvasRenderingContext2D, img: HTMLImageElement, size: number): void {
  const w = img.naturalWidth || size;
  const h = img.naturalHeight || size;
  const scale = Math.max(size / w, size / h);
  const dw = w * scale;
  const dh = h * scale;
  ctx.drawImage(img, (size - dw) / 2, (size - dh) / 2, dw, dh);
}

const canvasRenderer: CardRenderer = async ({ picture, template, size }) => {
  const objectUrl = typeof picture === 'string' ? null : URL.createObjectURL(picture);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    drawCover(ctx, await loadImage(objectUrl ?? (picture as string)), size);
    if (template) drawCover(ctx, await loadImage(template), size);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob((b) => resolve(b), 'image/png'));
  } catch {
    return null;
  } finally {
    if (objectUrl) URL.revokeObjectURL(objectUrl);
  }
};

let renderer: CardRenderer = canvasRenderer;

/** Tests replace the canvas work (happy-dom has no canvas). */
export function setCardRenderer(r: CardRenderer | null): void {
  renderer = r ?? canvasRenderer;
}

export function renderCard(s: CardSources): Promise<Blob | null> {
  return renderer(s).catch(() => null);
}
