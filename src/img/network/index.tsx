/*
 * Draws the provisioning pictures as SVG, nearly all of them static and made from props alone. A
 * shared group of Wi-Fi arcs is placed into several of them by a translate and scale, so a change
 * to the arcs shows in each of those. Fixed view boxes let `size` scale a whole picture, and later
 * shapes cover earlier ones. The waiting picture is the exception: it holds an animated value and
 * runs a loop for as long as it is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';

/** The pictures of collector provisioning, drawn as vector shapes. */

const PRIMARY = '#fbb429';
/**
 * Body of the phone in the near-device picture.
 */
const DARK = '#394147';
const GREY = '#A7AAB0';
/**
 * The collector's display panel, behind its grey waves.
 */
const LIGHT = '#EEF0F3';

interface PictureProps {
  /**
   * Side of the square picture, except in the near-device picture, where it is the height.
   */
  size?: number;
  color?: string;
}

/**
 * Keeps the drawings away from screen readers, with one prop for iOS and one for Android; the
 * literal type from `as const` is needed for 'no' to fit the prop.
 */
const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;

/** Wi-Fi waves over a dot, the shape of every Wi-Fi picture here. */
function Waves({ color, width = 2.4 }: { color: string; width?: number }) {
  // Only the three arcs are drawn here, as a group that needs an `Svg` around it; a caller that
  // wants the dot adds its own circle. The arcs are laid out for a 24-unit box and centred on x
  // 12: the widest starts at 3.5 and spans 17, so its middle is 3.5 + 8.5 = 12. A caller's scale
  // also acts on `width`.
  return (
    <G fill="none" stroke={color} strokeWidth={width} strokeLinecap="round">
      <Path d="M3.5 9.5a12 12 0 0 1 17 0" />
      <Path d="M6.8 12.8a7.4 7.4 0 0 1 10.4 0" />
      <Path d="M10 16a2.9 2.9 0 0 1 4 0" />
    </G>
  );
}

/** Tools tile of the Wi-Fi configuration: a router sending waves. */
export function NetworkTilePicture({ size = 64 }: PictureProps) {
  // Moving the waves by 20 puts their middle at 12 + 20 = 32, the centre of the tile. They end at
  // y 24, clear of the router's top edge at 36.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" {...hidden}>
      <Circle cx={32} cy={32} r={31} fill="#FFF4DE" />
      <Rect x={14} y={36} width={36} height={12} rx={3} fill={PRIMARY} />
      <Circle cx={21} cy={42} r={2} fill="#fff" />
      <Circle cx={28} cy={42} r={2} fill="#fff" />
      <Line
        x1={44}
        y1={36}
        x2={44}
        y2={28}
        stroke={PRIMARY}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <G transform="translate(20 8) scale(1)">
        <Waves color={PRIMARY} width={2.6} />
      </G>
    </Svg>
  );
}

/** Tools tile of the inverter warranty: a shield with a tick. */
export function WarrantyTilePicture({ size = 64 }: PictureProps) {
  // The shield is symmetrical about x 32, from 16 to 48, and closes at its top point; the white
  // tick is drawn after it so that it stays visible.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" {...hidden}>
      <Circle cx={32} cy={32} r={31} fill="#E6F4FD" />
      <Path d="M32 12l16 6v11c0 10-7 18-16 22-9-4-16-12-16-22V18z" fill="#55AFE8" />
      <Path
        d="M24 31l6 6 11-12"
        fill="none"
        stroke="#fff"
        strokeWidth={3.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Tools tile of the mesh network: three linked nodes. */
export function MeshTilePicture({ size = 64 }: PictureProps) {
  // The links join the node centres and come first, so the discs hide their ends. The lower nodes
  // sit 13 units to either side of x 32.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" {...hidden}>
      <Circle cx={32} cy={32} r={31} fill="#EFEEFD" />
      <G stroke="#827FF0" strokeWidth={3} strokeLinecap="round">
        <Line x1={32} y1={20} x2={19} y2={42} />
        <Line x1={32} y1={20} x2={45} y2={42} />
        <Line x1={19} y1={42} x2={45} y2={42} />
      </G>
      <Circle cx={32} cy={20} r={7} fill="#827FF0" />
      <Circle cx={19} cy={42} r={7} fill="#827FF0" />
      <Circle cx={45} cy={42} r={7} fill="#827FF0" />
    </Svg>
  );
}

/** A QR frame: the scan method. */
export function ScanPicture({ size = 32, color = PRIMARY }: PictureProps) {
  // One path with four separate pieces draws the corner brackets. The half-transparent scan line
  // at y 12 runs through the gap between the upper squares, which end at 11, and the lower ones,
  // which start at 13.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <G fill="none" stroke={color} strokeWidth={2} strokeLinecap="round">
        <Path d="M3 8V4a1 1 0 0 1 1-1h4M16 3h4a1 1 0 0 1 1 1v4M21 16v4a1 1 0 0 1-1 1h-4M8 21H4a1 1 0 0 1-1-1v-4" />
      </G>
      <Rect x={7} y={7} width={4} height={4} fill={color} />
      <Rect x={13} y={7} width={4} height={4} fill={color} />
      <Rect x={7} y={13} width={4} height={4} fill={color} />
      <Rect x={14} y={14} width={2} height={2} fill={color} />
      <Line x1={4} y1={12} x2={20} y2={12} stroke={color} strokeWidth={1} opacity={0.5} />
    </Svg>
  );
}

/** Wi-Fi waves: finding a device by its hotspot, the router field, the Wi-Fi-off popup. */
export function WifiPicture({ size = 32, color = PRIMARY }: PictureProps) {
  // The dot completes the arcs: it sits on their centre line, x 12, below the smallest one.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Waves color={color} />
      <Circle cx={12} cy={19.5} r={1.8} fill={color} />
    </Svg>
  );
}

/** The Wi-Fi-off popup's logo: waves on a round badge. */
export function WifiLogoPicture({ size = 72 }: PictureProps) {
  // The badge fills the whole 24-unit box, so the waves are shrunk to 0.7 to fit inside. The shift
  // of 3.6 centres them again: 12 × 0.7 + 3.6 = 12. Their stroke shrinks too, from 2.6 to 1.82.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Circle cx={12} cy={12} r={12} fill="#FFF4DE" />
      <G transform="translate(3.6 3) scale(0.7)">
        <Waves color={PRIMARY} width={2.6} />
        <Circle cx={12} cy={19.5} r={1.9} fill={PRIMARY} />
      </G>
    </Svg>
  );
}

/** Weak Wi-Fi: one wave lit and a warning mark. */
export function WeakSignalPicture({ size = 72 }: PictureProps) {
  // The arcs are written out here because each needs its own colour, while `Waves` paints all
  // three alike; a change to the arc shapes there has to be repeated here. The shift of 2.4 puts
  // their middle at 10.8, a little left of centre, beside the warning mark at x 18.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Circle cx={12} cy={12} r={12} fill="#FFF0F0" />
      <G transform="translate(2.4 3) scale(0.7)">
        <G fill="none" strokeWidth={2.6} strokeLinecap="round">
          <Path d="M3.5 9.5a12 12 0 0 1 17 0" stroke="#F3C9C9" />
          <Path d="M6.8 12.8a7.4 7.4 0 0 1 10.4 0" stroke="#F3C9C9" />
          <Path d="M10 16a2.9 2.9 0 0 1 4 0" stroke="#FF8080" />
        </G>
        <Circle cx={12} cy={19.5} r={1.9} fill="#FF8080" />
      </G>
      <Circle cx={18} cy={17} r={3.6} fill="#FF8080" />
      <Line
        x1={18}
        y1={15}
        x2={18}
        y2={17.4}
        stroke="#fff"
        strokeWidth={1.2}
        strokeLinecap="round"
      />
      <Circle cx={18} cy={19} r={0.7} fill="#fff" />
    </Svg>
  );
}

/** A padlock: the password field. */
export function LockPicture({ size = 18, color = GREY }: PictureProps) {
  // The shackle reaches down to y 10, the body's top edge, and the white keyhole is drawn last,
  // over the body.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M7.5 10V7.5a4.5 4.5 0 0 1 9 0V10" fill="none" stroke={color} strokeWidth={2} />
      <Rect x={5} y={10} width={14} height={11} rx={2} fill={color} />
      <Circle cx={12} cy={15.5} r={1.6} fill="#fff" />
    </Svg>
  );
}

/** A chevron, pointing down (list closed) or up (list open). */
export function ChevronPicture({
  size = 16,
  up = false,
  color = GREY,
}: PictureProps & { up?: boolean }) {
  // Both forms span x 6 to 18 and y 9 to 15, so the chevron stays in place when the list opens or
  // closes.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path
        d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A collector with its red power LED lit. */
export function CollectorPicture({ size = 120 }: PictureProps) {
  // The red light is a solid dot of radius 4 with a halo of radius 8 at 0.2 opacity; the two grey
  // dots beside it have no halo. The waves are enlarged by 1.35 and moved so that their middle
  // falls at 12 × 1.35 + 44 = 60.2, nearly the display's centre at x 60.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" {...hidden}>
      <Rect
        x={30}
        y={18}
        width={60}
        height={84}
        rx={10}
        fill="#fff"
        stroke="#D5D9DE"
        strokeWidth={2}
      />
      <Rect x={40} y={30} width={40} height={26} rx={4} fill={LIGHT} />
      <Circle cx={46} cy={72} r={4} fill="#FF3B30" />
      <Circle cx={46} cy={72} r={8} fill="#FF3B30" opacity={0.2} />
      <Circle cx={60} cy={72} r={4} fill="#D5D9DE" />
      <Circle cx={74} cy={72} r={4} fill="#D5D9DE" />
      <Rect x={52} y={102} width={16} height={8} rx={2} fill="#D5D9DE" />
      <G transform="translate(44 34) scale(1.35)">
        <Waves color={GREY} width={1.8} />
      </G>
    </Svg>
  );
}

/** A phone held close to a collector, in a router's reach. */
export function NearDevicePicture({ size = 120 }: PictureProps) {
  // The view box is 180 by 120, so the width is 1.5 times `size`: the default 120 gives a picture
  // 180 wide and 120 high. A layout has to leave room for that extra width. The dashed ring is
  // drawn first, and the router and the phone overlap its edge.
  return (
    <Svg width={size * 1.5} height={size} viewBox="0 0 180 120" {...hidden}>
      <Circle
        cx={90}
        cy={60}
        r={52}
        fill="none"
        stroke="#FCE3B0"
        strokeWidth={2}
        strokeDasharray="5 5"
      />
      <Rect x={18} y={72} width={40} height={14} rx={3} fill={PRIMARY} />
      <Line
        x1={50}
        y1={72}
        x2={50}
        y2={62}
        stroke={PRIMARY}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <G transform="translate(26 40) scale(1.1)">
        <Waves color={PRIMARY} width={2} />
      </G>
      <Rect
        x={86}
        y={34}
        width={34}
        height={50}
        rx={6}
        fill="#fff"
        stroke="#D5D9DE"
        strokeWidth={2}
      />
      <Circle cx={96} cy={72} r={3} fill="#FF3B30" />
      <Rect x={130} y={40} width={26} height={46} rx={5} fill={DARK} />
      <Rect x={133} y={45} width={20} height={34} rx={2} fill="#8FC9F2" />
    </Svg>
  );
}

/** A green tick in a ring: success. */
export function SuccessPicture({ size = 96 }: PictureProps) {
  // The colours are fixed here: a pale outer disc, a solid green one inside it and the white tick
  // on top.
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" {...hidden}>
      <Circle cx={48} cy={48} r={46} fill="#E8F8EC" />
      <Circle cx={48} cy={48} r={34} fill="#34C759" />
      <Path
        d="M33 49l10 10 20-22"
        fill="none"
        stroke="#fff"
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A question mark in a ring: the help beside the hotspot tip. */
export function HelpPicture({ size = 18, color = GREY }: PictureProps) {
  // The hook of the question mark is an open stroke ending at y 14, and its point is a separate
  // filled circle at 17.6. With a stroke width of 2 and a radius of 1.2, a gap of about 1.4 units
  // stays between them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={2} />
      <Path
        d="M9.3 9.2a2.8 2.8 0 0 1 5.4 1c0 1.9-2.7 2.3-2.7 4"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={17.6} r={1.2} fill={color} />
    </Svg>
  );
}

/** A tick: the chosen row. */
export function CheckPicture({ size = 22, color = PRIMARY }: PictureProps) {
  // The path is open, so `fill` has to be none; a filled one would show a triangle instead of a
  // tick.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The Bluetooth rune. */
export function BluetoothPicture({ size = 18, color = '#55AFE8' }: PictureProps) {
  // One continuous stroke crosses itself to form the rune, so the joins stay rounded and the shape
  // needs no second path.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path
        d="M7 7l10 10-5 4V3l5 4L7 17"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The waiting picture: a ring of dots turning while the collector is configured. */
export function WaitingPicture({ size = 120 }: PictureProps) {
  // Created once and kept over redraws, so a new `size` does not throw the ring back to its start.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One full turn takes 1.6 seconds. Linear easing keeps the speed even; a curve that slows at
    // the ends would make the ring hesitate at each restart.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1600,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Ends the loop on unmount, so no animation keeps running for a picture that is gone.
    return () => loop.stop();
  }, [turn]);
  // The value 0 to 1 becomes an angle. The two ends look the same, so the jump from 1 back to 0
  // cannot be seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The view around the drawing turns, not the dots, so they keep their places within the SVG and
  // need no new render for each frame.
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }} {...hidden}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        {Array.from({ length: 10 }, (_, i) => {
          // Ten dots share the full circle, 36 degrees apart. Dot 5 gets half a turn, so it lands
          // at x 50 − 38 = 12 and y 50, opposite dot 0 at x 88.
          const angle = (i / 10) * Math.PI * 2;
          // Size and opacity grow with `i`: the radius from 3 to 7.5, the opacity from 0.25 to
          // 0.925. As SVG's y axis points down, the dots follow each other clockwise, the way the
          // ring turns, so the largest leads and the smaller ones trail behind it. The largest
          // reaches at most 38 + 7.5 = 45.5 units from the centre and so stays inside the box; a
          // wider ring or larger dots must keep this under 50.
          return (
            <Circle
              key={i}
              cx={50 + Math.cos(angle) * 38}
              cy={50 + Math.sin(angle) * 38}
              r={3 + i * 0.5}
              fill={PRIMARY}
              opacity={0.25 + i * 0.075}
            />
          );
        })}
      </Svg>
    </Animated.View>
  );
}
