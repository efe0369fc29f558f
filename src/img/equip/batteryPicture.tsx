import Svg, { Rect } from 'react-native-svg';

/** The battery of the battery tab's status card: a green body filled to the state of charge. */
export function BatteryPicture({ width = 120, soc = 0 }: { width?: number; soc?: number }) {
  const height = width * 0.5;
  const level = Math.max(0, Math.min(100, Number.isFinite(soc) ? soc : 0));
  const inner = 92 * (level / 100);
  return (
    <Svg width={width} height={height} viewBox="0 0 120 60" testID="battery-picture">
      <Rect x={2} y={4} width={108} height={52} rx={8} fill="#2F8F5B" />
      <Rect x={110} y={20} width={8} height={20} rx={3} fill="#2F8F5B" />
      <Rect x={8} y={10} width={96} height={40} rx={5} fill="#1E6B42" />
      <Rect x={10} y={12} width={inner} height={36} rx={4} fill="#4CDB88" />
    </Svg>
  );
}
