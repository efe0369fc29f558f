import { createElement, type ComponentType } from 'react';
import type {
  CircleProps,
  ClipPathProps,
  GProps,
  LineProps,
  PathProps,
  RectProps,
  SvgProps,
  TextProps,
} from 'react-native-svg';

/**
 * The drawing elements of the chart views in the browser: plain SVG elements.
 * react-native-svg's web elements draw the same markup, each through a class instance and
 * react-native-web's property and style handling; a line chart has some forty-five of them,
 * and that handling was about a sixth of its first draw. The views pass standard SVG
 * attributes only (camel-cased, as React DOM takes them) and `testID`, which becomes
 * `data-testid` as everywhere else in the browser.
 */
function element<P extends object>(tag: string): ComponentType<P> {
  function SvgElement(props: P & { testID?: string }) {
    if (props.testID === undefined) return createElement(tag, props);
    const { testID, ...attributes } = props;
    return createElement(tag, { ...attributes, 'data-testid': testID });
  }
  SvgElement.displayName = `svg:${tag}`;
  return SvgElement;
}

export const Svg = element<SvgProps>('svg');
export const Circle = element<CircleProps>('circle');
export const ClipPath = element<ClipPathProps>('clipPath');
export const Defs = element<object>('defs');
export const G = element<GProps>('g');
export const Line = element<LineProps>('line');
export const Path = element<PathProps>('path');
export const Rect = element<RectProps>('rect');
export const Text = element<TextProps>('text');
