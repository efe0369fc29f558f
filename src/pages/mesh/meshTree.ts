import type { MeshTopNode } from '../../services/records/device';

/** The mesh topology: ids, selector entries, the page address and the tree's layout. */

export const MESH_PAGE = 'meshH5/meshNet.html';

/** Every element gets `id`: its `ssid` when set and not empty, else its `invSn`. */
export function withIds(nodes: readonly MeshTopNode[]): MeshTopNode[] {
  return nodes.map((node) => ({
    ...node,
    id: node.ssid ? node.ssid : (node.invSn ?? ''),
    ...(Array.isArray(node.children) ? { children: withIds(node.children) } : {}),
  }));
}

export interface SelectorEntry {
  title: string;
  /** The name and the position, so two networks of one name stay apart. */
  key: string;
}

export const selectorEntries = (roots: readonly MeshTopNode[]): SelectorEntry[] =>
  roots.map((root, index) => ({ title: root.ssid ?? '', key: `${root.ssid ?? ''}${index}` }));

/** The page's address with one root's tree, URL-encoded so any name arrives as it was. */
export function treeAddress(base: string, root: MeshTopNode): string {
  return `${base}?treeData=${encodeURIComponent(JSON.stringify(root))}`;
}

/** The tree a page address carries, or null. */
export function treeFromSearch(search: string): MeshTopNode | null {
  const text = new URLSearchParams(search).get('treeData');
  if (!text) return null;
  try {
    const value = JSON.parse(text) as unknown;
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as MeshTopNode)
      : null;
  } catch {
    return null;
  }
}

export type NodeKind = 'wifi' | 'host' | 'slave';

/** The network is the root, the collectors under it are hosts, everything deeper slaves. */
export const kindAt = (depth: number): NodeKind =>
  depth === 0 ? 'wifi' : depth === 1 ? 'host' : 'slave';

export const KIND_COLOUR: Record<NodeKind, string> = {
  wifi: '#00CC00',
  host: '#827FF0',
  slave: '#55AFE8',
};

export interface PlacedNode {
  label: string;
  kind: NodeKind;
  x: number;
  y: number;
}

export interface Layout {
  nodes: PlacedNode[];
  links: { from: number; to: number }[];
  width: number;
  height: number;
}

export const COLUMN = 120;
export const ROW = 56;

/**
 * Leaves take one row each in order; a parent sits level with the middle of its children.
 * Depth grows to the right.
 */
export function layoutTree(root: MeshTopNode): Layout {
  const nodes: PlacedNode[] = [];
  const links: { from: number; to: number }[] = [];
  let nextRow = 0;
  let depthMax = 0;
  const seen = new Set<MeshTopNode>();
  const place = (node: MeshTopNode, depth: number): number => {
    depthMax = Math.max(depthMax, depth);
    const index = nodes.length;
    const label = String(node.id ?? node.ssid ?? node.invSn ?? '');
    nodes.push({ label, kind: kindAt(depth), x: depth * COLUMN, y: 0 });
    seen.add(node);
    const children = (Array.isArray(node.children) ? node.children : []).filter(
      (c) => c && typeof c === 'object' && !seen.has(c),
    );
    if (children.length === 0) {
      nodes[index].y = nextRow * ROW;
      nextRow += 1;
    } else {
      const ys = children.map((child) => {
        const at = place(child, depth + 1);
        links.push({ from: index, to: at });
        return nodes[at].y;
      });
      nodes[index].y = (ys[0] + ys[ys.length - 1]) / 2;
    }
    return index;
  };
  place(root, 0);
  return { nodes, links, width: depthMax * COLUMN, height: Math.max(0, nextRow - 1) * ROW };
}
