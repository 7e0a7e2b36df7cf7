// Part icons, composed from the very attachments a part puts on the mecha, so that every icon
// shows what wearing the part looks like.
import { PartType } from '../../src/common/Enum';
import type { PartConfig } from '../../src/common/config/partConfig';
import type { SlotConfig } from '../../src/common/config/slotConfig';
import { attachmentPiece } from './mecha';
import { HANGAR } from './palette';
import { n, path, rect, stroke, svgDocument, type Piece } from '../lib/svg';

interface Placed {
  piece: Piece;
  x: number;
  y: number;
  rotation?: number;
  /** Draws the piece darker, for the far wing behind the near one. */
  shade?: boolean;
}

/** The corners of a placed piece, for fitting the composition into the icon. */
function corners(p: Placed): [number, number][] {
  const r = ((p.rotation ?? 0) * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  const { w, h, ox, oy } = p.piece;
  return [
    [-ox, -oy],
    [w - ox, -oy],
    [w - ox, h - oy],
    [-ox, h - oy],
  ].map(([x = 0, y = 0]) => [p.x + x * c - y * s, p.y + x * s + y * c]);
}

/** Fits the placed pieces into a square of `size` pixels with a margin. */
function composeIcon(items: readonly Placed[], size: number): string {
  const pts = items.flatMap(corners);
  const xs = pts.map(([x]) => x);
  const ys = pts.map(([, y]) => y);
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const scale = (size * 0.86) / Math.max(maxX - minX, maxY - minY);
  const dx = size / 2 - ((minX + maxX) / 2) * scale;
  const dy = size / 2 - ((minY + maxY) / 2) * scale;
  const body = items
    .map((p) => {
      const t = `translate(${n(p.x)} ${n(p.y)}) rotate(${n(p.rotation ?? 0)}) translate(${n(-p.piece.ox)} ${n(-p.piece.oy)})`;
      const filter = p.shade ? ' filter="url(#farShade)"' : '';
      return `<g transform="${t}"${filter}>${p.piece.defs}${p.piece.body}</g>`;
    })
    .join('');
  const shade = items.some((p) => p.shade)
    ? '<defs><filter id="farShade"><feColorMatrix type="matrix" values="0.7 0 0 0 0 0 0.72 0 0 0 0 0 0.8 0 0 0 0 0 1 0"/></filter></defs>'
    : '';
  return svgDocument(size, size, shade, `<g transform="translate(${n(dx)} ${n(dy)}) scale(${Math.round(scale * 1000) / 1000})">${body}</g>`);
}

/** The empty mount: a dashed back frame crossed out. */
function noMount(size: number): string {
  const c = size / 2;
  const r = size * 0.3;
  return svgDocument(
    size,
    size,
    '',
    rect(c - r, c - r * 1.2, r * 2, r * 2.4, r * 0.35, `fill="${HANGAR.panel}" stroke="${HANGAR.steelLight}" stroke-width="${n(size * 0.03)}" stroke-dasharray="${n(size * 0.06)} ${n(size * 0.04)}"`) +
      path(`M${n(c - r)} ${n(c + r)} L${n(c + r)} ${n(c - r)}`, stroke(size * 0.06, HANGAR.danger)),
  );
}

/** The attachments a part shows, by slot name (hidden slots left out). */
function shown(part: PartConfig, slots: ReadonlyMap<number, SlotConfig>): Map<string, string> {
  const out = new Map<string, string>();
  for (const id of part.slots) {
    const row = slots.get(id);
    if (row?.attachment) out.set(row.slot, row.attachment);
  }
  return out;
}

/** Turns a chain of pieces about the origin, so that tall limbs fill a square icon. */
function turned(items: readonly Placed[], degrees: number): Placed[] {
  const r = (degrees * Math.PI) / 180;
  return items.map((p) => ({ ...p, x: p.x * Math.cos(r) - p.y * Math.sin(r), y: p.x * Math.sin(r) + p.y * Math.cos(r), rotation: (p.rotation ?? 0) + degrees }));
}

function layout(part: PartConfig, worn: Map<string, string>): Placed[] {
  const at = (slot: string, x: number, y: number, rotation = 0, shade = false): Placed[] => {
    const name = worn.get(slot);
    return name ? [{ piece: attachmentPiece(slot, name, `${slot.length}${x}${y}`.replace(/[^0-9a-z]/gi, 'n')), x, y, rotation, shade }] : [];
  };
  switch (part.P_TYPE) {
    case PartType.PART_WEAPON:
      return [...at('近战武器', 0, 0, -40), ...at('远程武器', 0, 0, -20), ...at('左手枪', 0, 0, -15)];
    case PartType.PART_HAND:
      return turned([...at('左臂', 0, -10), ...at('左手', 0, 22), ...at('左肩甲', 0, -24)], -35);
    case PartType.PART_FOOT:
      return turned(
        worn.has('左脚') ? [...at('左腿', 0, -44), ...at('左脚', 4, 14), ...at('左膝盖', 0, -18)] : [...at('左腿', 0, -44), ...at('左膝盖', 0, 6)],
        -20,
      );
    case PartType.PART_EXTRA:
      return [...at('挂载/右翼', 16, -6, 0, true), ...at('挂载/左翼', 0, 0), ...at('挂载', 30, 0)];
    case PartType.PART_HEAD:
      return at('头', 0, 0);
    default:
      return at('身体', 0, 0);
  }
}

/** The icon of a part at `size` pixels. */
export function partIcon(part: PartConfig, slots: ReadonlyMap<number, SlotConfig>, size: number): string {
  const items = layout(part, shown(part, slots));
  return items.length ? composeIcon(items, size) : noMount(size);
}
