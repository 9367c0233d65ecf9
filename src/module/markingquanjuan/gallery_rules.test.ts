import { describe, expect, it } from 'vitest';
import { containedSize, galleryBar, zoomLimits } from './gallery_rules';

describe('gallery bar', () => {
  it.each([
    { index: 0, count: 1, counter: '1/1', previous: 'icon_front_dis', next: 'icon_qjright' },
    { index: 0, count: 3, counter: '1/3', previous: 'icon_front_dis', next: 'icon_qjright_pre' },
    { index: 1, count: 3, counter: '2/3', previous: 'icon_front', next: 'icon_qjright_pre' },
    { index: 2, count: 3, counter: '3/3', previous: 'icon_front', next: 'icon_qjright' },
  ])('page $index of $count reads $counter', ({ index, count, counter, previous, next }) => {
    expect(galleryBar(index, count)).toEqual({
      counter,
      previousPicture: `assets/images/${previous}.png`,
      nextPicture: `assets/images/${next}.png`,
    });
  });
});

describe('page zoom limits, as multiples of the contained fit', () => {
  it.each([
    // a portrait page in a landscape frame: contained by height, covered by width
    { image: [1240, 1754], frame: [1194, 722], max: (3.1 * (1194 / 1240)) / (722 / 1754) },
    // a page of the frame's own shape: both fits agree
    { image: [1000, 500], frame: [800, 400], max: 3.1 },
    // sizes not known yet
    { image: [0, 0], frame: [800, 400], max: 3.1 },
  ])('an image $image in a frame $frame zooms from 0.5 to $max', ({ image, frame, max }) => {
    const limits = zoomLimits(image[0]!, image[1]!, frame[0]!, frame[1]!);
    expect(limits.min).toBe(0.5);
    expect(limits.max).toBeCloseTo(max, 9);
  });
});

describe('the size a page is first drawn at', () => {
  it.each([
    // a small picture grows to the frame's height or width, whichever it meets first
    { image: [300, 200], frame: [1194, 722], size: [1083, 722] },
    { image: [300, 200], frame: [390, 732], size: [390, 260] },
    // a large page shrinks to fit
    { image: [1240, 1754], frame: [1194, 722], size: [1240 * (722 / 1754), 722] },
    { image: [4000, 3000], frame: [390, 732], size: [390, 292.5] },
  ])('an image $image in a frame $frame is drawn $size', ({ image, frame, size }) => {
    const drawn = containedSize(image[0]!, image[1]!, frame[0]!, frame[1]!)!;
    expect(drawn.width).toBeCloseTo(size[0]!, 9);
    expect(drawn.height).toBeCloseTo(size[1]!, 9);
  });

  it('is unknown until both sizes are', () => {
    expect(containedSize(0, 0, 800, 400)).toBeNull();
    expect(containedSize(300, 200, 0, 400)).toBeNull();
  });
});
