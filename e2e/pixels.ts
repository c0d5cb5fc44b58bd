import type { BrowserContext } from '@playwright/test';

/** A box in CSS pixels, as Playwright's `boundingBox` gives it. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface PixelDiff {
  /** Device pixels whose colour differs by more than the tolerance on some channel. */
  readonly differing: number;
  /** The largest difference on any channel of any pixel compared, 0 to 255. */
  readonly largest: number;
  /** Where the first differing pixel is, in CSS pixels; null when none. */
  readonly first: { readonly x: number; readonly y: number } | null;
}

/**
 * Compares two screenshots of the same size pixel by pixel, leaving out the `ignore` boxes
 * (CSS pixels, scaled by `scale`). Decoded in a blank page of `context`: PNG is not worth a
 * dependency, and the browser decodes it exactly.
 */
export async function comparePngs(
  context: BrowserContext,
  a: Buffer,
  b: Buffer,
  { scale, tolerance = 0, ignore = [] }: { scale: number; tolerance?: number; ignore?: Box[] },
): Promise<PixelDiff> {
  const scratch = await context.newPage();
  try {
    return await scratch.evaluate(
      async ({ a, b, scale, tolerance, ignore }) => {
        const pixels = async (base64: string) => {
          const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
          const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const g = canvas.getContext('2d')!;
          g.drawImage(bitmap, 0, 0);
          return g.getImageData(0, 0, bitmap.width, bitmap.height);
        };
        const [x, y] = [await pixels(a), await pixels(b)];
        if (x.width !== y.width || x.height !== y.height) {
          throw new Error(`sizes differ: ${x.width}x${x.height} and ${y.width}x${y.height}`);
        }
        const ignored = (px: number, py: number) =>
          ignore.some(
            (r) =>
              px >= r.x * scale &&
              px < (r.x + r.width) * scale &&
              py >= r.y * scale &&
              py < (r.y + r.height) * scale,
          );
        let differing = 0;
        let largest = 0;
        let first: { x: number; y: number } | null = null;
        for (let py = 0; py < x.height; py++) {
          for (let px = 0; px < x.width; px++) {
            if (ignored(px, py)) continue;
            const i = 4 * (py * x.width + px);
            let delta = 0;
            for (let c = 0; c < 3; c++)
              delta = Math.max(delta, Math.abs(x.data[i + c] - y.data[i + c]));
            largest = Math.max(largest, delta);
            if (delta > tolerance) {
              differing++;
              first ??= { x: px / scale, y: py / scale };
            }
          }
        }
        return { differing, largest, first };
      },
      { a: a.toString('base64'), b: b.toString('base64'), scale, tolerance, ignore },
    );
  } finally {
    await scratch.close();
  }
}
