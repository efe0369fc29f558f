/*
 * Stateless SVG pictures with fixed colours, scaled by size alone. FolderIcon and RadioMark switch
 * both drawing and testID on a boolean, so a test can read the state from the id. In a list the
 * same id occurs once per row, so tests must expect several matches.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** Pictures of the template list, drawn for the app. */
export interface TemplateIconProps {
  size?: number;
}

/** A folder; the recommended one carries a star. */
export function FolderIcon({
  size = 28,
  recommended = false,
}: TemplateIconProps & { recommended?: boolean }) {
  // Painted back to front: folder back, lighter front panel from y 11 down, then the star. The
  // star is white and relies on the panel behind it to be visible.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 28 28"
      testID={recommended ? 'icon-folder-recommended' : 'icon-folder'}
    >
      <Path
        d="M2 7a2 2 0 0 1 2-2h6l3 3h11a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2z"
        fill="#FBB429"
      />
      <Path d="M2 11h24v11a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2z" fill="#FCC85A" />
      {recommended ? (
        <Path
          d="M14 11.5l1.6 3.2 3.5.5-2.5 2.5.6 3.5-3.2-1.7-3.2 1.7.6-3.5-2.5-2.5 3.5-.5z"
          fill="#FFFFFF"
        />
      ) : null}
    </Svg>
  );
}

/** A template: a sheet with lines and a gear mark. */
export function TemplateIcon({ size = 28 }: TemplateIconProps) {
  // The third line stops at x 15 instead of 19 to leave room for the ring, whose outer edge
  // reaches up to 20 - 3 - 0.8 = 16.2.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID="icon-template">
      <Rect x={5} y={2} width={18} height={24} rx={2} fill="#59B7FF" />
      <Rect x={9} y={7} width={10} height={2} rx={1} fill="#FFFFFF" />
      <Rect x={9} y={11} width={10} height={2} rx={1} fill="#FFFFFF" />
      <Rect x={9} y={15} width={6} height={2} rx={1} fill="#FFFFFF" />
      <Circle cx={18} cy={20} r={3} fill="none" stroke="#FFFFFF" strokeWidth={1.6} />
    </Svg>
  );
}

/** The radio mark: an empty ring, or a filled ring with a tick when selected. */
export function RadioMark({
  size = 20,
  selected = false,
}: TemplateIconProps & { selected?: boolean }) {
  // The empty ring's outer edge is 8.5 + 0.75 = 9.25 and the filled disc's is 9, so the mark
  // hardly changes size when selected.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 20 20"
      testID={selected ? 'radio-on' : 'radio-off'}
    >
      {selected ? (
        <>
          <Circle cx={10} cy={10} r={9} fill="#FBB429" />
          <Path
            d="M5.5 10.5l3 3 6-6.5"
            stroke="#FFFFFF"
            strokeWidth={2}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <Circle cx={10} cy={10} r={8.5} fill="none" stroke="#BBBBBB" strokeWidth={1.5} />
      )}
    </Svg>
  );
}

/** A small arrow pointing right. */
export function ArrowIcon({ size = 16 }: TemplateIconProps) {
  // An open chevron with its tip at (11, 8); fill="none" keeps it from becoming a solid triangle.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M5 2l6 6-6 6"
        stroke="#AFAFAF"
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
