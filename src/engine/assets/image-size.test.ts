/*
 * Checks that `pngSize` and `svgSize` get a size from raw bytes or markup, and give null when
 * there is none to read.
 */
import { describe, expect, it } from 'vitest';
import { pngSize, svgSize } from './image-size';
import { pngHeader } from './test-images';

describe('image sizes from file bytes', () => {
  it('reads a PNG header and refuses other bytes', () => {
    expect(pngSize(pngHeader(640, 1136))).toEqual({ width: 640, height: 1136 });
    // Twenty bytes stop short of the height field, so the length check refuses them.
    expect(pngSize(pngHeader(1, 1).slice(0, 20))).toBeNull();
    const notIhdr = pngHeader(2, 2);
    // The signature stays intact, so only the chunk type check can refuse this.
    notIhdr[12] = 0x58;
    expect(pngSize(notIhdr)).toBeNull();
    expect(pngSize(new TextEncoder().encode('<svg width="2" height="2"/>'))).toBeNull();
  });

  // With one side given, the viewBox supplies the ratio: width 600 on 300 by 150 gives 600 * 150 /
  // 300 = 300. `data-width` doesn't count, since an attribute name must follow whitespace or start
  // the list.
  it.each([
    ['<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80">', { width: 120, height: 80 }],
    ["<svg width='12px' height='8.5px'>", { width: 12, height: 8.5 }],
    ['<svg viewBox="0 0 300 150">', { width: 300, height: 150 }],
    ['<svg viewBox="0,0,300,150" width="600">', { width: 600, height: 300 }],
    ['<svg height="75" viewBox="0 0 300 150">', { width: 150, height: 75 }],
    ['<svg width="100%" height="100%" viewBox="0 0 40 20">', { width: 40, height: 20 }],
    ['<?xml version="1.0"?>\n<svg\n  width="64"\n  height="32"\n>', { width: 64, height: 32 }],
    ['<svg width="100%">', null],
    ['<svg viewBox="0 0 0 10">', null],
    ['<svg data-width="5" data-height="5">', null],
    ['<html></html>', null],
  ])('%s', (text, size) => {
    expect(svgSize(text)).toEqual(size);
  });
});
