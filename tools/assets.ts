// Regenerates the art, skeleton and sound files of the bundle (npm run assets). The output is
// committed, so a build never runs this.
import { resolve } from 'node:path';
import { generate, GENERATED } from './generate';

const bundle = generate(resolve(import.meta.dirname, '..', 'assets'));
const removed = bundle.prune(GENERATED);
console.log(`assets: ${bundle.count} files written${removed.length ? `, ${removed.length} stale removed` : ''}`);
