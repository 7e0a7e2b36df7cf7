/*
 * Checks the rules for bundle paths and remote image URLs with tables of inputs and expected
 * answers, plus direct calls for the cases that do not fit a table. The functions under test keep
 * no state, so the cases need no setup and no order.
 */
import { describe, expect, it } from 'vitest';
import { baseName, checkResourcePath, isRemoteImageUrl, resourcePathProblem } from './paths';

describe('resource paths', () => {
  it.each([
    ['texture/part/201', null],
    ['pnl/homePnl', null],
    ['audio/合成', null],
    ['audio/', null],
    ['a..b/c', null],
    ['', 'empty'],
    ['/texture/a', 'start with "/"'],
    ['http://example.com/a.png', 'scheme'],
    ['https://example.com/a.png', 'scheme'],
    ['data:image/png;base64,AAAA', 'scheme'],
    ['javascript:alert(1)', 'scheme'],
    ['texture/../secret', '".."'],
    ['..', '".."'],
    ['texture/./a', '".."'],
    ['texture\\a', '"/" only'],
    ['texture//a', 'empty parts'],
    ['texture/a?x=1', '"?"'],
    ['texture/a#b', '"#"'],
    ['texture/\u0000a', 'control'],
  ])('%j -> %s', (path, problem) => {
    const found = resourcePathProblem(path);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });

  it('rejects what is not text and strips a trailing slash from good paths', () => {
    expect(resourcePathProblem(42)).toBe('the path is not text');
    expect(resourcePathProblem(null)).toBe('the path is not text');
    expect(checkResourcePath('audio/')).toBe('audio');
    expect(() => checkResourcePath('../x')).toThrow('bad resource path "../x"');
    expect(baseName('texture/part/201')).toBe('201');
    expect(baseName('top')).toBe('top');
  });

  // "//example.com/a.png" is false because `new URL` gets no base to resolve it against and
  // throws, which is answered as false.
  it.each([
    ['https://cdn.example.com/head/1.png', true],
    ['http://127.0.0.1:8080/a', true],
    ['ftp://example.com/a.png', false],
    ['file:///etc/passwd', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['//example.com/a.png', false],
    ['texture/a', false],
    ['', false],
    [undefined, false],
  ])('remote image URL %j -> %s', (url, ok) => {
    expect(isRemoteImageUrl(url)).toBe(ok);
  });
});
