/*
 * Draws a tick as one open stroke whose colour the caller may change, while its size stays fixed
 * at 12 by 10.
 */
import Svg, { Path } from 'react-native-svg';

/** common/selected: the tick of the chosen entry, 12 by 10. */
export function SelectedTick({ color = '#fbb429' }: { color?: string }) {
  return (
    <Svg width={12} height={10} viewBox="0 0 12 10" accessibilityElementsHidden>
      <Path
        d="M1 5.2l3.4 3.3L11 1.5"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
