/*
 * Loading this module injects the page's style and draws once the body exists. The tree is read
 * from the query string, placed by `layoutTree` and turned into SVG, and `window.__meshPage`
 * mirrors the labels and kinds drawn. Links refer to nodes by index, so both must come from the
 * same layout.
 */
import { KIND_COLOUR, layoutTree, treeFromSearch } from '../meshTree';

/**
 * The mesh topology page: draws the tree its address carries in "treeData" (network, hosts,
 * slaves in the legend's colours). It sends the app nothing.
 */

const SVG = 'http://www.w3.org/2000/svg';
/**
 * Node centres start at 0, so without this shift the root's circle would be cut off at the left
 * edge.
 */
const PAD = 56;
const RADIUS = 10;

declare global {
  interface Window {
    /** Read by tests: what the page drew. */
    __meshPage?: { labels: string[]; kinds: string[] };
  }
}

/**
 * The namespace is required: `document.createElement` would make unknown HTML elements that never
 * render as SVG.
 */
function el<K extends keyof SVGElementTagNameMap>(name: K, attrs: Record<string, string | number>) {
  const node = document.createElementNS(SVG, name);
  Object.keys(attrs).forEach((key) => node.setAttribute(key, String(attrs[key])));
  return node;
}

function draw() {
  let root = document.getElementById('tree');
  if (!root) {
    root = document.createElement('div');
    root.id = 'tree';
    document.body.appendChild(root);
  }
  const tree = treeFromSearch(window.location.search);
  // Emptied before the null check, so a missing or unreadable tree leaves a blank page.
  root.textContent = '';
  if (!tree) {
    window.__meshPage = { labels: [], kinds: [] };
    return;
  }
  const layout = layoutTree(tree);
  const svg = el('svg', {
    width: layout.width + PAD * 2 + 60,
    height: layout.height + PAD * 2 + 20,
    role: 'img',
  });
  const at = (i: number) => ({ x: layout.nodes[i].x + PAD, y: layout.nodes[i].y + PAD });
  // Links go in first, so the circles paint over their ends.
  for (const link of layout.links) {
    const a = at(link.from);
    const b = at(link.to);
    // Both control points share the middle x, so a curve from x 56 to 176 bends around 116 and
    // meets both nodes horizontally.
    const mid = (a.x + b.x) / 2;
    svg.appendChild(
      el('path', {
        d: `M${a.x} ${a.y}C${mid} ${a.y} ${mid} ${b.y} ${b.x} ${b.y}`,
        fill: 'none',
        stroke: '#C9CDD3',
        'stroke-width': 1.5,
      }),
    );
  }
  layout.nodes.forEach((node, i) => {
    const p = at(i);
    const group = el('g', { 'data-kind': node.kind });
    group.appendChild(el('circle', { cx: p.x, cy: p.y, r: RADIUS, fill: KIND_COLOUR[node.kind] }));
    const label = el('text', {
      x: p.x,
      y: p.y + RADIUS + 14,
      'font-size': 11,
      'text-anchor': 'middle',
      fill: '#394147',
    });
    // Text, never markup: names come from the cloud.
    label.textContent = node.label;
    group.appendChild(label);
    svg.appendChild(group);
  });
  root.appendChild(svg);
  window.__meshPage = {
    labels: layout.nodes.map((n) => n.label),
    kinds: layout.nodes.map((n) => n.kind),
  };
}

const style = document.createElement('style');
style.textContent =
  'html,body{margin:0;background:#fff;font-family:-apple-system,Roboto,sans-serif}#tree{overflow:auto;padding:8px}';
document.head.appendChild(style);

if (document.body) draw();
else document.addEventListener('DOMContentLoaded', draw);
