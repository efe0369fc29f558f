/*
 * Builds the energy flow picture as one SVG string, and holds the stylesheet that sizes and
 * animates it. Each branch is drawn as a line to a central hub and as a circle with a glyph and
 * texts, both placed and coloured from one table by the branch's kind. The functions only return
 * strings and keep no state, so the same picture gives the same markup. The class names they write
 * have to match the selectors in the stylesheet.
 */
import type { Branch, FlowPicture, NodeKind } from './model';

/** Where each node sits in the 400 × 250 picture, and its colour. */
const PLACES: Record<NodeKind, { x: number; y: number; color: string }> = {
  pv: { x: 64, y: 52, color: '#FFB93D' },
  grid: { x: 336, y: 52, color: '#5DB7FF' },
  battery: { x: 64, y: 188, color: '#4CDB88' },
  load: { x: 336, y: 188, color: '#FF8080' },
  gen: { x: 200, y: 30, color: '#A58BFF' },
  micro: { x: 200, y: 220, color: '#0CCFC5' },
};
const HUB = { x: 200, y: 125 };
/**
 * Radius of a node's circle; lines start at this distance from the node's centre and the texts are
 * offset from it.
 */
const R = 22;

/**
 * Replaces markup characters with numeric references in a single pass, so the "&" of a new
 * reference is not escaped again: "A&B" becomes "A&#38;B".
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The glyph inside a node's circle. */
function glyph(kind: NodeKind, x: number, y: number, socFill: number): string {
  switch (kind) {
    case 'pv':
      return `<path d="M${x - 11} ${y + 7}l4-14h14l4 14z" fill="#fff"/><path d="M${x - 3} ${y - 7}l-1.5 14M${x + 3} ${y - 7}l1.5 14M${x - 12} ${y}h24" stroke="#FFB93D" stroke-width="1.2"/>`;
    case 'grid':
      return `<path d="M${x} ${y - 12}l-7 24M${x} ${y - 12}l7 24M${x - 9} ${y - 5}h18M${x - 7} ${y + 3}h14" stroke="#fff" stroke-width="2" fill="none" stroke-linecap="round"/>`;
    case 'battery': {
      // `socFill` acts as a fraction from 0 to 1 and is not clamped here. The bar's bottom stays
      // at y + 9 while its top moves: 0.5 gives a height of 9 starting at y, and 1 gives 18
      // starting at y - 9, just inside the outline.
      const h = 18 * socFill;
      return `<rect x="${x - 7}" y="${y - 10}" width="14" height="20" rx="2" fill="none" stroke="#fff" stroke-width="2"/><rect x="${x - 3}" y="${y - 13}" width="6" height="3" fill="#fff"/><rect class="soc-fill" x="${x - 5}" y="${y + 9 - h}" width="10" height="${h}" fill="#fff"/>`;
    }
    case 'load':
      return `<path d="M${x - 10} ${y}l10-9 10 9M${x - 7} ${y - 2}v10h14v-10" stroke="#fff" stroke-width="2" fill="none" stroke-linejoin="round"/>`;
    case 'gen':
      return `<circle cx="${x}" cy="${y}" r="8" fill="none" stroke="#fff" stroke-width="2"/><path d="M${x - 2} ${y - 4}l-2 5h4l-2 5" stroke="#fff" stroke-width="1.6" fill="none"/>`;
    case 'micro':
      return `<rect x="${x - 9}" y="${y - 7}" width="18" height="14" rx="2" fill="none" stroke="#fff" stroke-width="2"/><path d="M${x - 5} ${y}q2.5-4 5 0t5 0" stroke="#fff" stroke-width="1.5" fill="none"/>`;
  }
}

/** The line from a node's edge to the hub's edge, drawn in the direction power flows. */
function line(b: Branch): string {
  const p = PLACES[b.kind];
  const dx = HUB.x - p.x;
  const dy = HUB.y - p.y;
  const len = Math.hypot(dx, dy);
  // Unit vector from node to hub. The division needs a node that is not on the hub itself, which
  // holds for the places in the table.
  const ux = dx / len;
  const uy = dy / len;
  // For `gen` at (200, 30) the distance is 95 and the vector (0, 1), so the line runs from (200,
  // 52) to (200, 97): 22 off the node's centre and 28, the hub's radius, off the hub's.
  const a = { x: p.x + ux * R, y: p.y + uy * R };
  const z = { x: HUB.x - ux * 28, y: HUB.y - uy * 28 };
  // The order of the points sets the direction of the animation, since the dashes travel from the
  // path's start to its end. A branch without a flow takes the node-to-hub order, which does not
  // show on a plain line.
  const from = b.flow === 'out' ? z : a;
  const to = b.flow === 'out' ? a : z;
  const d = `M${from.x.toFixed(1)} ${from.y.toFixed(1)}L${to.x.toFixed(1)} ${to.y.toFixed(1)}`;
  const base = `<path d="${d}" stroke="#E3E7EC" stroke-width="3" stroke-linecap="round"/>`;
  // Without a flow only the grey base line is drawn; otherwise the coloured dashes go over it.
  if (!b.flow) return base;
  return `${base}<path class="flow" data-branch="${b.kind}" data-flow="${b.flow}" d="${d}" stroke="${p.color}" stroke-width="3" stroke-linecap="round" stroke-dasharray="6 10"/>`;
}

function node(b: Branch, picture: FlowPicture): string {
  const p = PLACES[b.kind];
  const below = p.y > HUB.y || b.kind === 'micro';
  const side = b.kind === 'gen' || b.kind === 'micro';
  // Texts go beside the node for the middle branches, under or over it for the corners.
  const tx = side ? p.x + R + 6 : p.x;
  const anchor = side ? 'start' : 'middle';
  // Baseline of the label, with the power 14 below it. For `pv` that is 10 and 24, above a circle
  // whose top is at 30; for `battery` it is 224 and 238, below a circle that ends at 210.
  const ty1 = side ? p.y - 2 : below ? p.y + R + 14 : p.y - R - 20;
  const ty2 = ty1 + 14;
  let soc = '';
  if (b.kind === 'battery') {
    soc = `<text class="soc" x="${p.x + R + 6}" y="${p.y + 4}" text-anchor="start" fill="${p.color}">${escape(picture.soc)}</text>`;
  }
  return `<g class="node" data-node="${b.kind}"><circle cx="${p.x}" cy="${p.y}" r="${R}" fill="${p.color}"/>${glyph(b.kind, p.x, p.y, picture.socFill)}<text class="label" x="${tx}" y="${ty1}" text-anchor="${anchor}">${escape(b.label)}</text><text class="power" data-power="${b.kind}" x="${tx}" y="${ty2}" text-anchor="${anchor}">${escape(b.power)}</text>${soc}</g>`;
}

/** The whole picture as SVG markup. */
export function renderFlow(picture: FlowPicture): string {
  const lines = picture.branches.map(line).join('');
  const nodes = picture.branches.map((b) => node(b, picture)).join('');
  const hub = `<g class="hub"><circle cx="${HUB.x}" cy="${HUB.y}" r="28" fill="#fbb429"/><rect x="${HUB.x - 11}" y="${HUB.y - 13}" width="22" height="26" rx="3" fill="none" stroke="#fff" stroke-width="2"/><path d="M${HUB.x - 6} ${HUB.y - 6}h12M${HUB.x - 6} ${HUB.y}h12" stroke="#fff" stroke-width="1.6"/><text class="centre" x="${HUB.x}" y="${HUB.y + 44}" text-anchor="middle">${escape(picture.centre)}</text></g>`;
  const warning = picture.warning
    ? `<g class="warning" data-warning="bms"><path d="M${PLACES.battery.x - 10} 236l10-17 10 17z" fill="#FF4D4F"/><text x="${PLACES.battery.x}" y="233" text-anchor="middle" fill="#fff" font-size="11" font-weight="bold">!</text><text class="warn-text" x="${PLACES.battery.x + 14}" y="234" fill="#FF4D4F">${escape(picture.warning)}</text></g>`
    : '';
  // SVG paints in document order, so the nodes cover the lines and the warning comes out on top.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 250" class="flow-svg ${picture.form}" role="img">${lines}${hub}${nodes}${warning}</svg>`;
}

/**
 * The dash offset runs over 16, exactly one period of the "6 10" dash pattern, so the loop repeats
 * without a jump. Changing one of the two means changing the other.
 */
export const FLOW_CSS = `
html,body{margin:0;padding:0;height:100%;background:#fff;overflow:hidden;font-family:-apple-system,"PingFang SC","Microsoft YaHei",Roboto,sans-serif}
#flow{width:100%;height:100%;display:flex;align-items:center;justify-content:center}
.flow-svg{width:100%;height:100%;max-height:100vh}
text{font-size:11px;fill:#394147}
text.power{font-size:12px;font-weight:600}
text.soc{font-size:12px;font-weight:700}
text.centre{font-size:11px;fill:#7f7f7f}
text.warn-text{font-size:10px;fill:#FF4D4F}
.flow{animation:flow 0.9s linear infinite}
@keyframes flow{from{stroke-dashoffset:16}to{stroke-dashoffset:0}}
@media (prefers-reduced-motion: reduce){.flow{animation:none}}
`;
