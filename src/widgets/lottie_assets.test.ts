/*
 * Reads the bundled loader animation and checks, for each layer and position key frame, that the
 * layer's ellipse lies within the canvas.
 */
import { lottieAsset } from './lottie_assets';

type Layer = {
  nm: string;
  ks: { p: { k: { s: number[] }[] } };
  shapes: { ty: string; s?: { k: number[] } }[];
};

describe('the house loader animation', () => {
  it('keeps every dot inside its canvas at every key frame, so no player clips one', () => {
    const loader = lottieAsset('assets/_nuvel/dot_loader.json') as unknown as {
      w: number;
      h: number;
      layers: Layer[];
    };
    for (const layer of loader.layers) {
      // A layer without an ellipse counts as 0 by 0, so just its position is checked.
      const [width, height] = layer.shapes.find((shape) => shape.ty === 'el')?.s?.k ?? [0, 0];
      for (const {
        s: [x, y],
      } of layer.ks.p.k) {
        // The layer's name sits in both arrays so that a failure shows which layer it was.
        expect([layer.nm, x - width / 2 >= 0, x + width / 2 <= loader.w]).toEqual([layer.nm, true, true]);
        expect([layer.nm, y - height / 2 >= 0, y + height / 2 <= loader.h]).toEqual([layer.nm, true, true]);
      }
    }
  });
});
