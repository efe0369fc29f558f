/** Points and paths of ring arcs, angles in degrees clockwise from the top. */
export function pointAt(cx: number, cy: number, r: number, deg: number): [number, number] {
  const rad = (deg * Math.PI) / 180;
  return [cx + r * Math.sin(rad), cy - r * Math.cos(rad)];
}

/** An SVG arc path from `from` to `to` degrees (to > from, at most 360 apart). */
export function arcPath(cx: number, cy: number, r: number, from: number, to: number): string {
  const sweep = Math.min(to - from, 359.999);
  if (sweep <= 0) return '';
  const [x1, y1] = pointAt(cx, cy, r, from);
  const [x2, y2] = pointAt(cx, cy, r, from + sweep);
  const large = sweep > 180 ? 1 : 0;
  const f = (n: number) => n.toFixed(3);
  return `M ${f(x1)} ${f(y1)} A ${r} ${r} 0 ${large} 1 ${f(x2)} ${f(y2)}`;
}
