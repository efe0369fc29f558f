/*
 * Draws a plant's energy flow as a card of branches, each with a label, a figure and an arrow. One
 * record feeds it all: flowArrows turns the record's flags into state names, and Branch passes
 * each name on to Arrow, which reads motion and direction back out of its spelling. The names are
 * therefore a contract between these functions: an ending of "Stop" means at rest, and a start of
 * "inv" means pointing outward. The micro and gen branches and the warning button depend on flags
 * of their own.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { CardTitle } from '../../components/CardTitle';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import type { EnergyFlowRecord } from '../../services/records/common';

/** Which way each arrow of the picture card moves; grid and battery test the inflow first. */
export function flowArrows(r: EnergyFlowRecord | null | undefined) {
  // With no record the flags are all undefined, so each arrow falls through to its resting name.
  const d = r ?? {};
  return {
    pv: d.pvTo ? 'pvToInv' : 'pvStop',
    grid: d.gridTo ? 'gridToInv' : d.toGrid ? 'invToGrid' : 'gridStop',
    battery: d.batTo ? 'batToInv' : d.toBat ? 'invToBat' : 'batStop',
    load: d.toLoad ? 'invToLoad' : 'loadStop',
    gen: d.genTo ? 'genToInv' : 'genStop',
    micro: d.minTo ? 'miToInv' : 'miStop',
  } as const;
}

function Arrow({ state, testID }: { state: string; testID: string }) {
  const moving = !state.endsWith('Stop');
  // The initialiser function runs once, so the same animated value survives re-renders and a
  // running pulse does not jump.
  const [pulse] = useState(() => new Animated.Value(1));
  // The loop starts again only when moving changes, not when one moving state replaces another.
  // The cleanup stops it at rest and on unmount; a pulse halted halfway does no harm, because a
  // resting arrow is drawn at opacity 1 and ignores the value.
  useEffect(() => {
    if (!moving) return;
    // One round takes a second, 500 ms down to 0.3 and 500 ms back to 1, so each round begins
    // where the last one ended.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.3, duration: 500, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 1, duration: 500, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [moving, pulse]);
  // The test is case-sensitive: "invToGrid" points right, while "pvToInv" and resting names such
  // as "gridStop" point left.
  const outward = state.startsWith('inv');
  return (
    <Animated.View style={{ opacity: moving ? pulse : 1 }} testID={testID}>
      <Svg width={28} height={12} viewBox="0 0 28 12">
        <Path
          d={outward ? 'M2 6h22M18 1l6 5-6 5' : 'M26 6H4M10 1L4 6l6 5'}
          stroke={moving ? Theme.color.primary : Theme.color.gray20}
          strokeWidth={2}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

function Branch({
  label,
  text,
  arrow,
  id,
}: {
  label: string;
  text: string;
  arrow: string;
  id: string;
}) {
  return (
    <View style={styles.branch}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={`flowcard-${id}`}>
        {text}
      </Text>
      <Arrow state={arrow} testID={`flowcard-${id}-${arrow}`} />
    </View>
  );
}

/** The energy flow drawn with the app's own pictures; no screen shows it. */
export function FlowCard({
  data,
  toast,
}: {
  data?: EnergyFlowRecord | null;
  toast: (text: string) => void;
}) {
  const a = flowArrows(data);
  // The sign is dropped because the arrow shows the direction: -350 reads "350W". Missing or
  // non-numeric values read "0W" instead of "NaNW".
  const w = (v: unknown) => `${Math.abs(Number(v) || 0)}W`;
  return (
    <View style={styles.card} testID="flow-card">
      <CardTitle text={translate('energy_flow_chart')} />
      <View style={styles.grid}>
        <Branch id="pv" label="PV" text={w(data?.pvPower)} arrow={a.pv} />
        <Branch id="grid" label="Grid" text={w(data?.gridOrMeterPower)} arrow={a.grid} />
        <Branch
          id="battery"
          label="Battery"
          text={`${w(data?.battPower)} ${Number(data?.soc) || 0}%`}
          arrow={a.battery}
        />
        <Branch id="load" label="Load" text={w(data?.loadOrEpsPower)} arrow={a.load} />
        {data?.existsMin ? (
          <Branch id="micro" label="Micro" text={w(data.minPower)} arrow={a.micro} />
        ) : null}
        {data?.existsGen ? (
          <Branch id="gen" label="Gen" text={w(data.genPower)} arrow={a.gen} />
        ) : null}
      </View>
      {data?.bmsCommFaultFlag ? (
        <Pressable
          onPress={() => toast(translate('bms_warning'))}
          style={styles.warn}
          accessibilityRole="button"
          accessibilityLabel={translate('bms_warning')}
          testID="flowcard-bms"
        >
          <Text style={styles.warnText}>!</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export default FlowCard;

const styles = StyleSheet.create({
  card: { backgroundColor: Theme.color.white, marginTop: Theme.separator.mgV },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 10 },
  branch: { width: '50%', alignItems: 'center', paddingVertical: 8 },
  label: { ...Theme.plantFont.xsmall, color: Theme.color.gray50 },
  value: { ...Theme.plantFont.large, marginVertical: 4 },
  warn: {
    position: 'absolute',
    right: 15,
    top: 12,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#FF4D4F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  warnText: { color: Theme.color.white, fontWeight: '700' },
});
