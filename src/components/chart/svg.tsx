/**
 * The drawing elements of the chart views. On the phone these are react-native-svg's;
 * the browser has its own (svg.web.tsx).
 */
export {
  default as Svg,
  Circle,
  ClipPath,
  Defs,
  G,
  Line,
  Path,
  Rect,
  Text,
} from 'react-native-svg';
