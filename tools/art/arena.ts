// The arenas' walls: a steel plate that tiles into wall runs of any length, and a cargo crate.
// Sizes are arena units (the arena is drawn at the zoom ratio 0.35), so a plate of 160 is 56
// design pixels on screen.
import { HANGAR } from './palette';
import { circle, darken, Defs, lighten, path, rect, stroke, svgDocument } from '../lib/svg';

/** Side of one wall plate; wall runs are whole numbers of plates long and wide. */
export const WALL_TILE = 160;
export const CRATE_SIZE = 320;

function doc(w: number, h: number, draw: (d: Defs) => string): string {
  const d = new Defs('a');
  const body = draw(d);
  return svgDocument(w, h, d.toString(), body);
}

/** A riveted steel plate with a warning edge, outlined so neighbouring plates read as one wall. */
function wallPlate(): string {
  const s = WALL_TILE;
  return doc(s, s, (d) => {
    const bolts = [22, s - 22].flatMap((x) => [22, s - 22].map((y) => circle(x, y, 7, `fill="${HANGAR.steelLight}" ${stroke(3)}`))).join('');
    return (
      rect(0, 0, s, s, 0, `fill="${darken(HANGAR.steel, 0.35)}"`) +
      rect(6, 6, s - 12, s - 12, 14, `fill="${d.shade(HANGAR.steel)}" ${stroke(6)}`) +
      rect(30, 30, s - 60, s - 60, 8, `fill="${d.shade(HANGAR.panelLight, 0.2, 0.2)}" ${stroke(4)}`) +
      path(`M44 ${s - 44} L${s - 44} 44`, `stroke="${HANGAR.warning}" stroke-width="10" stroke-linecap="round" opacity="0.8"`) +
      // The rim highlight of the style, along the top edge.
      path(`M20 14 L${s - 20} 14`, `stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.5"`) +
      bolts
    );
  });
}

/** A cargo crate seen from above: steel frame, cross braces and a cyan status light. */
function crate(): string {
  const s = CRATE_SIZE;
  return doc(s, s, (d) => {
    const inner = `M60 60 L${s - 60} ${s - 60} M${s - 60} 60 L60 ${s - 60}`;
    return (
      rect(8, 8, s - 16, s - 16, 24, `fill="${d.shade(HANGAR.panelLight, 0.3, 0.4)}" ${stroke(8)}`) +
      rect(44, 44, s - 88, s - 88, 12, `fill="${d.shade(HANGAR.panel, 0.2, 0.3)}" ${stroke(6)}`) +
      path(inner, `stroke="${darken(HANGAR.steel, 0.2)}" stroke-width="18" stroke-linecap="round"`) +
      path(inner, `stroke="${HANGAR.steelLight}" stroke-width="6" stroke-linecap="round" opacity="0.6"`) +
      circle(s / 2, s / 2, 30, `fill="${d.glow(HANGAR.cyan, lighten(HANGAR.cyan, 0.6))}" ${stroke(5)}`) +
      path(`M40 26 L${s - 40} 26`, `stroke="#ffffff" stroke-width="6" stroke-linecap="round" opacity="0.5"`)
    );
  });
}

export function arenaTextures(): { path: string; svg: string }[] {
  return [
    { path: 'texture/game/block/wall', svg: wallPlate() },
    { path: 'texture/game/block/crate', svg: crate() },
  ];
}
