import { useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IconButton } from '../../components/header';
import { ScreenMetrics } from '../../components/ScreenMetrics';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { PlantPictures } from '../../img/plant';
import { countOf, type Counter, type TypeOption } from './deviceList';

/** Pieces the device lists draw alike: counters, type menu, "more" button, row lines. */

export const GAP = Theme.separator.mgV;

/** Viewports of rows kept mounted around the visible ones: a few screens, however long the list. */
export const WINDOW_SIZE = 7;

interface CounterStripProps<C> {
  counters: Counter<C>[];
  counts: Partial<C> | null | undefined;
  /** The code of the filter in force: its counter is marked. */
  selected: number | string;
  onPress: (code: number) => void;
  /** `dot`: equal counters with a dot; `scroll`: a sideways strip; `ring`: picture rings. */
  variant?: 'dot' | 'scroll' | 'ring';
  testID: string;
}

// Five and a half counters show at a time; the window width is the one of the app's start.
const SCROLL_COUNTER = ScreenMetrics.width / 5.5;

/** The strip of status counters over a Main list; a tap filters by that counter's status. */
export function CounterStrip<C>({
  counters,
  counts,
  selected,
  onPress,
  variant = 'dot',
  testID,
}: CounterStripProps<C>) {
  const items = counters.map((counter) => {
    const on = Number(selected) === counter.code;
    const count = countOf(counts, counter.field);
    const id = `${testID}-${counter.field}`;
    const a11y = {
      accessibilityRole: 'button' as const,
      accessibilityState: { selected: on },
    };
    if (variant === 'ring') {
      return (
        <Pressable
          key={counter.field}
          style={styles.ringCounter}
          onPress={() => onPress(counter.code)}
          testID={id}
          {...a11y}
        >
          <View
            style={[styles.ring, on ? { borderColor: counter.ring } : null]}
            testID={on ? `${id}-on` : undefined}
          >
            <Image source={PlantPictures[counter.picture]} style={styles.ringPicture} />
          </View>
          <View style={styles.ringText}>
            <Text style={styles.count} testID={`${id}-count`}>
              {count}
            </Text>
            <Text style={styles.counterLabel} numberOfLines={1}>
              {translate(counter.label)}
            </Text>
          </View>
        </Pressable>
      );
    }
    return (
      <Pressable
        key={counter.field}
        style={variant === 'scroll' ? [styles.counter, { width: SCROLL_COUNTER }] : styles.counter}
        onPress={() => onPress(counter.code)}
        testID={id}
        {...a11y}
      >
        <Image source={PlantPictures[counter.picture]} style={styles.counterPicture} />
        <Text style={styles.count} testID={`${id}-count`}>
          {count}
        </Text>
        <Text style={styles.counterLabel} numberOfLines={1}>
          {translate(counter.label)}
        </Text>
        <View style={[styles.dot, on ? styles.dotOn : null]} testID={on ? `${id}-on` : undefined} />
      </Pressable>
    );
  });
  if (variant === 'scroll') {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.stripScroll}
        contentContainerStyle={styles.stripContent}
        testID={testID}
      >
        {items}
      </ScrollView>
    );
  }
  return (
    <View style={styles.strip} testID={testID}>
      {items}
    </View>
  );
}

export const optionText = (option: TypeOption) =>
  typeof option.label === 'string' ? translate(option.label) : option.label.fixed;

/** A filter's bar: its text and a triangle that points up while its options are open. */
export function DropBar({
  text,
  open,
  onPress,
  style,
  testID,
}: {
  text: string;
  open: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.dropBar, style]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
    >
      <Text style={styles.dropText} numberOfLines={1} testID={`${testID}-text`}>
        {text}
      </Text>
      <Image
        source={open ? PlantPictures.triangle_up : PlantPictures.triangle_down}
        style={styles.triangle}
      />
    </Pressable>
  );
}

/**
 * A filter's open options at the top of a mask over what lies below the bar; the chosen one
 * in the primary colour. A tap on the mask closes it and changes nothing.
 */
export function DropPanel({
  texts,
  index,
  onChoose,
  onClose,
  shade = 'rgba(0,0,0,0.4)',
  rounded = false,
  testID,
  optionID,
}: {
  texts: string[];
  index: number;
  onChoose: (index: number) => void;
  onClose: () => void;
  shade?: string;
  rounded?: boolean;
  testID: string;
  optionID: (index: number) => string;
}) {
  return (
    <Pressable
      style={[styles.mask, { backgroundColor: shade }]}
      onPress={onClose}
      testID={testID}
      accessibilityLabel={translate('cancel')}
    >
      <View style={[styles.panel, rounded ? styles.panelRounded : null]}>
        {texts.map((text, i) => (
          <Pressable
            key={optionID(i)}
            style={[styles.option, i > 0 ? styles.optionLine : null]}
            onPress={() => onChoose(i)}
            testID={optionID(i)}
            accessibilityRole="button"
            accessibilityState={{ selected: i === index }}
          >
            <Text style={[styles.optionText, i === index ? styles.optionOn : null]}>{text}</Text>
          </Pressable>
        ))}
      </View>
    </Pressable>
  );
}

interface MainFiltersProps<C> {
  counters: Counter<C>[];
  counts: Partial<C> | null | undefined;
  status: number | string;
  onStatus: (code: number) => void;
  /** The type menu's options; without them the counters stand alone over the list. */
  types?: TypeOption[];
  onType: (code: string) => void;
  /** How counters without a type menu are drawn. */
  variant?: 'scroll' | 'ring';
  /** Test ids: `<prefix>-counter-…`, `<prefix>-type…`. */
  prefix: string;
  /** The list under the bar; the open menu's mask covers it. */
  children: ReactNode;
}

/**
 * The counters and the type menu over a Main list: while the menu is open the counters are
 * hidden; the bar reads "Type" for the first option and the chosen option's text otherwise.
 */
export function MainFilters<C>({
  counters,
  counts,
  status,
  onStatus,
  types,
  onType,
  variant,
  prefix,
  children,
}: MainFiltersProps<C>) {
  const [open, setOpen] = useState(false);
  const [index, setIndex] = useState(0);
  const strip = (shown: 'dot' | 'scroll' | 'ring' | undefined) => (
    <CounterStrip
      counters={counters}
      counts={counts}
      selected={status}
      onPress={onStatus}
      variant={shown}
      testID={`${prefix}-counter`}
    />
  );
  if (!types) {
    return (
      <>
        {strip(variant)}
        {children}
      </>
    );
  }
  const chosen = types[index];
  return (
    <>
      {open ? null : strip('dot')}
      <DropBar
        text={index === 0 || !chosen ? translate('type') : optionText(chosen)}
        open={open}
        onPress={() => setOpen((was) => !was)}
        style={styles.typeBar}
        testID={`${prefix}-type`}
      />
      <View style={styles.fill}>
        {children}
        {open ? (
          <DropPanel
            texts={types.map(optionText)}
            index={index}
            onChoose={(i) => {
              setIndex(i);
              setOpen(false);
              onType(types[i]!.code);
            }}
            onClose={() => setOpen(false)}
            testID={`${prefix}-type-mask`}
            optionID={(i) => `${prefix}-type-option-${types[i]!.code}`}
          />
        ) : null}
      </View>
    </>
  );
}

/** The row's "more" button; in demo mode a blank that does nothing. */
export function MoreButton({
  demo,
  onPress,
  picture = 'more',
  testID,
}: {
  demo: boolean;
  onPress: () => void;
  picture?: 'more' | 'more2';
  testID: string;
}) {
  if (demo) return <View style={styles.more} testID={`${testID}-blank`} />;
  return (
    <IconButton
      icon={PlantPictures[picture]}
      labelKey="a11y_more"
      onPress={onPress}
      style={styles.more}
      size={18}
      testID={testID}
    />
  );
}

/** A number in the primary colour (or the given one) with its small unit, over a grey label. */
export function Figure({
  value,
  unit,
  label,
  color,
  testID,
}: {
  value: string;
  unit: string;
  label: string;
  color: string;
  testID: string;
}) {
  return (
    <View style={styles.figure}>
      <Text numberOfLines={1} testID={testID}>
        <Text style={[styles.figureValue, { color }]}>{value}</Text>
        <Text style={styles.figureUnit}>{unit && !unit.startsWith(' ') ? ` ${unit}` : unit}</Text>
      </Text>
      <Text style={styles.figureLabel} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The bottom line: the time and, on Main lists, the plant (a link where `onPlant` is given);
 * `plantFirst` puts the plant before the time (battery masters).
 */
export function BottomLine({
  time,
  plant,
  onPlant,
  plantFirst = false,
  testID,
}: {
  time: string;
  plant?: string;
  onPlant?: () => void;
  plantFirst?: boolean;
  testID: string;
}) {
  const timePart = (
    <View style={styles.part} key="time">
      <Image source={PlantPictures.clock} style={styles.lineIcon} />
      <Text style={styles.lineText} numberOfLines={1} testID={`${testID}-time`}>
        {time}
      </Text>
    </View>
  );
  if (plant === undefined) return <View style={styles.bottom}>{timePart}</View>;
  const plantInner = (
    <>
      <Image source={PlantPictures.plant_icon} style={styles.lineIcon} />
      <Text style={styles.lineText} numberOfLines={1} testID={`${testID}-plant`}>
        {plant}
      </Text>
    </>
  );
  const plantPart = onPlant ? (
    <Pressable
      key="plant"
      style={styles.part}
      onPress={onPlant}
      testID={`${testID}-plant-link`}
      accessibilityRole="link"
    >
      {plantInner}
    </Pressable>
  ) : (
    <View style={styles.part} key="plant">
      {plantInner}
    </View>
  );
  const rule = <View style={styles.rule} key="rule" />;
  return (
    <View style={styles.bottom}>
      {plantFirst ? [plantPart, rule, timePart] : [timePart, rule, plantPart]}
    </View>
  );
}

/** Fixed row heights let the long lists skip measuring. */
export function fixedRows(height: number) {
  return (_data: unknown, index: number) => ({ length: height, offset: height * index, index });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: {
    flexDirection: 'row',
    backgroundColor: Theme.color.white,
    paddingTop: 8,
    paddingBottom: 4,
  },
  stripScroll: { flexGrow: 0, backgroundColor: Theme.color.white },
  stripContent: { paddingTop: 8, paddingBottom: 4 },
  counter: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  counterPicture: { width: 28, height: 28 },
  count: {
    marginTop: 4,
    fontSize: Theme.fontSize.large,
    color: Theme.color.gray80,
    fontWeight: '600',
  },
  counterLabel: { fontSize: Theme.fontSize.xsmall, color: Theme.color.gray50 },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginTop: 3 },
  dotOn: { backgroundColor: Theme.color.primary },
  ringCounter: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  ring: {
    width: 40,
    height: 40,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringPicture: { width: 30, height: 30 },
  ringText: { marginLeft: 6, flexShrink: 1 },
  dropBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  typeBar: {
    height: 40,
    backgroundColor: Theme.color.white,
    borderTopWidth: 0.5,
    borderTopColor: Theme.color.gray10,
  },
  dropText: { ...Theme.plantFont.small, flexShrink: 1 },
  triangle: { width: 10, height: 7, marginLeft: 6 },
  mask: { ...StyleSheet.absoluteFill, zIndex: 10 },
  panel: { backgroundColor: Theme.color.white },
  panelRounded: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, overflow: 'hidden' },
  option: { height: 44, justifyContent: 'center', paddingHorizontal: Theme.separator.mgH },
  optionLine: { borderTopWidth: 0.5, borderTopColor: Theme.color.gray10 },
  optionText: { ...Theme.plantFont.small },
  optionOn: { color: Theme.color.primary },
  // In the card's top right corner, outside the row's touch area.
  more: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 12,
    paddingVertical: 10,
    width: 42,
    height: 40,
  },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: Theme.fontSize.large, fontWeight: '600' },
  figureUnit: { fontSize: Theme.fontSize.xsmall, color: Theme.color.gray40 },
  figureLabel: { fontSize: Theme.fontSize.xsmall, color: Theme.color.gray40, marginTop: 2 },
  bottom: { height: 32, flexDirection: 'row', alignItems: 'center' },
  part: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, alignSelf: 'stretch' },
  rule: { width: 1, height: 12, backgroundColor: Theme.color.gray20, marginHorizontal: 8 },
  lineIcon: { width: 12, height: 12, marginRight: 4 },
  lineText: { fontSize: Theme.fontSize.xsmall, color: Theme.color.gray40, flexShrink: 1 },
});

/** Card layout the rows share: a white block inset from the sides, below a gap. */
export const rowStyles = StyleSheet.create({
  frame: { paddingTop: GAP, paddingHorizontal: Theme.separator.mgH },
  card: { backgroundColor: Theme.color.white, borderRadius: 6, overflow: 'hidden' },
  touch: { paddingHorizontal: 12 },
  pressed: { backgroundColor: Theme.color.pressed },
  /** Room on the right for the "more" button over it. */
  title: { height: 40, flexDirection: 'row', alignItems: 'center', paddingRight: 34 },
  titleText: { flex: 1, ...Theme.plantFont.large, fontWeight: '600' },
  smallTitle: { flex: 1, ...Theme.plantFont.small },
  statusPicture: { width: 20, height: 20, marginRight: 8 },
  values: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    borderBottomWidth: 0.5,
    borderBottomColor: Theme.color.gray10,
  },
});
