/*
 * Draws one entry of a plant list as a card of fixed height, and does no fetching and keeps no
 * state of its own. The record comes in through props, is turned into display text by the helpers
 * from `plantList`, and goes back out unchanged with its index when the card or the corner button
 * is pressed. The four numbers share one small component, so they grey out together when the
 * status is 0. The exported component is the memoised one, so what makes a card redraw is decided
 * by comparing its props.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../../components/header';
import { Theme } from '../../components/Theme';
import { translate, Translator } from '../../i18n/Translator';
import { EquipPictures } from '../../img/equip';
import { PlantPictures } from '../../img/plant';
import { TabPictures } from '../../img/tab';
import type { PlantRecord } from '../../services/records/plant';
import {
  efficiencyText,
  energyParts,
  pacText,
  relativeTimeText,
  ROW_HEIGHT,
  statusPictureName,
} from './plantList';

/**
 * The two callbacks receive the same `item` and `index` that were passed in, so one pair of
 * functions can serve every row of a list.
 */
export interface PlantRowProps {
  item: PlantRecord;
  index: number;
  onPress: (item: PlantRecord, index: number) => void;
  openMore: (item: PlantRecord, index: number) => void;
  /**
   * When true, the corner button gives way to an empty view and `openMore` cannot be reached from
   * the row; pressing the card itself still works.
   */
  demoPlantmodel: boolean;
  /** The time the relative "updated" text counts from (now when absent). */
  now?: number;
  /** Changes whenever the row must draw again though `item` is the same record (edits, language). */
  version?: string;
}

/**
 * One number with its unit on a single line and a caption beneath. Value and unit are nested in an
 * outer Text so they share a baseline and are cut off together, while each keeps its own font
 * size. `testID` sits on that outer Text, so a test reads both as one string.
 */
function Figure({
  value,
  unit,
  label,
  grey,
  testID,
}: {
  value: string;
  unit: string;
  label: string;
  grey: boolean;
  testID: string;
}) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLine} numberOfLines={1} testID={testID}>
        <Text style={[styles.value, grey ? styles.grey : null]}>{value}</Text>
        <Text style={[styles.unit, grey ? styles.grey : null]}>{unit}</Text>
      </Text>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** One plant's card: status, name, photo with the age of its data, and four figures. */
function PlantRowView({ item, index, onPress, openMore, demoPlantmodel, now }: PlantRowProps) {
  // A falsy result means there is no picture for this type and status; an empty view of the same
  // 20 by 20 size is then drawn so the name keeps its position.
  const picture = statusPictureName(item.type, item.status);
  // `Number` lets a status of 0 and one of '0' both count. A null status also converts to 0 and
  // greys the figures, while undefined becomes NaN and leaves them in colour.
  const grey = Number(item.status) === 0;
  // Value and unit come back separately, because the unit may differ from row to row and is drawn
  // smaller than the number.
  const today = energyParts(item.etoday);
  const total = energyParts(item.etotal);
  const id = String(item.id);
  return (
    <View style={styles.frame}>
      <View style={styles.card}>
        <Pressable
          onPress={() => onPress(item, index)}
          style={({ pressed }) => [styles.touch, pressed ? styles.pressed : null]}
          testID={`plant-row-${id}`}
          accessibilityRole="button"
          accessibilityLabel={item.name}
        >
          <View style={styles.title}>
            {picture ? (
              <Image
                source={EquipPictures[picture]}
                style={styles.status}
                testID={`plant-row-${id}-${picture}`}
              />
            ) : (
              <View style={styles.status} />
            )}
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {item.name}
            </Text>
          </View>
          <View style={styles.body}>
            <View style={styles.photoColumn}>
              {item.thumbUrl ? (
                <Image source={{ uri: item.thumbUrl }} style={styles.photo} />
              ) : (
                <View style={[styles.photo, styles.noPhoto]}>
                  <Image source={TabPictures.plant} style={styles.noPhotoPicture} />
                </View>
              )}
              <Text style={styles.time} numberOfLines={1} testID={`plant-row-${id}-time`}>
                {relativeTimeText(
                  item.updateAt,
                  Translator.locale,
                  now === undefined ? undefined : new Date(now),
                )}
              </Text>
            </View>
            <View style={styles.column}>
              <Figure
                value={pacText(item.pac)}
                unit=" W"
                label={translate('power_txt')}
                grey={grey}
                testID={`plant-row-${id}-pac`}
              />
              <Figure
                value={today.value}
                unit={today.unit}
                label={translate('power_gener_today')}
                grey={grey}
                testID={`plant-row-${id}-etoday`}
              />
            </View>
            <View style={styles.column}>
              <Figure
                value={efficiencyText(item.efficiency)}
                unit="%"
                label={translate('energy_efficiency')}
                grey={grey}
                testID={`plant-row-${id}-efficiency`}
              />
              <Figure
                value={total.value}
                unit={total.unit}
                label={translate('power_gener_total')}
                grey={grey}
                testID={`plant-row-${id}-etotal`}
              />
            </View>
          </View>
        </Pressable>
        {demoPlantmodel ? (
          <View style={styles.more} />
        ) : (
          <IconButton
            icon={PlantPictures.more2}
            labelKey="a11y_more"
            onPress={() => openMore(item, index)}
            style={styles.more}
            size={20}
            testID={`plant-row-more-${id}`}
          />
        )}
      </View>
    </View>
  );
}

/**
 * `memo` compares props shallowly. `version` is not read by the view at all: its sole effect is
 * that a changed string makes the comparison fail and forces a redraw when `item` is the same
 * object. The callbacks count too, so a parent that builds new functions on each render loses the
 * benefit.
 */
export const PlantRow = memo(PlantRowView);

/**
 * Space above each card. It is padding inside the frame, so the row still measures exactly
 * `ROW_HEIGHT` and the card gets what is left after these 10.
 */
const GAP = 10;

/**
 * `more` is positioned absolutely over the card's top right corner, outside the main Pressable.
 * The title makes room for it: 12 of padding from `touch` plus 36 from `title` end the name 48
 * from the card's edge. Lowering either lets a long name run under the button.
 */
const styles = StyleSheet.create({
  frame: { height: ROW_HEIGHT, paddingTop: GAP, paddingHorizontal: Theme.separator.mgH },
  card: { flex: 1, backgroundColor: Theme.color.white, borderRadius: 8, overflow: 'hidden' },
  touch: { flex: 1, paddingHorizontal: 12 },
  pressed: { backgroundColor: Theme.color.pressed },
  title: { height: 40, flexDirection: 'row', alignItems: 'center', paddingRight: 36 },
  status: { width: 20, height: 20, marginRight: 8 },
  name: { flex: 1, ...Theme.plantFont.large, fontWeight: '600' },
  more: { position: 'absolute', top: 0, right: 0, paddingHorizontal: 10, paddingVertical: 10 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', paddingTop: 4 },
  photoColumn: { width: 76, alignItems: 'flex-start' },
  photo: { width: 50, height: 50, borderRadius: 6 },
  noPhoto: { backgroundColor: Theme.color.gray10, alignItems: 'center', justifyContent: 'center' },
  noPhotoPicture: { width: 30, height: 30, opacity: 0.6 },
  time: { marginTop: 6, fontSize: 11, color: Theme.color.gray40, width: 72 },
  column: { flex: 1 },
  figure: { height: 46 },
  figureLine: { color: Theme.color.primary },
  value: { fontSize: Theme.fontSize.large, color: Theme.color.primary, fontWeight: '600' },
  unit: { fontSize: Theme.fontSize.xsmall, color: Theme.color.primary },
  grey: { color: Theme.color.gray80 },
  label: { fontSize: Theme.fontSize.xsmall, color: Theme.color.gray40, marginTop: 2 },
});
