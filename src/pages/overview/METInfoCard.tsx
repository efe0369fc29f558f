/*
 * Shows the weather at a plant in one of two forms. The card asks for the plant's meteorological
 * record itself and shows those readings when ambientFlag is set; otherwise it draws the forecast
 * handed in as data. The forecast is a pager of two pages that moves by its arrows alone, with
 * pages as wide as the measured container. The parent can have the station readings fetched again
 * by flipping weatherRefresh, without touching the forecast.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CardTitle } from '../../components/CardTitle';
import { useRequest } from '../../components/hooks/useRequest';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import {
  Compass,
  Panel,
  Raindrop,
  Sunrise,
  Sunset,
  SunSmall,
  Thermometer,
  WeatherTool,
  Wind,
} from '../../img/weather';
import { AppConfig } from '../../services/AppConfig';
import { getMeteorological } from '../../services/PlantService';
import type {
  PlantDetailRecord,
  PlantMeteorologicalRecord,
  PlantRecord,
  PlantWeatherRecord,
} from '../../services/records/plant';
import { AppGlobals } from '../../store/AppGlobals';
import { ambientTemp, ambientValue, forecastValue, sunTime, weatherIconUri } from './format';

const PREV = require('../../img/plant/swiper_prev.png');
const NEXT = require('../../img/plant/swiper_next.png');

export interface METInfoCardProps {
  plantInfo?: PlantRecord | PlantDetailRecord;
  /**
   * Required, yet its fields may all be missing: the overview passes an empty object until the
   * forecast has arrived.
   */
  data: PlantWeatherRecord;
  /**
   * Used purely as a switch, its contents are not read. When set, it changes the title and shows
   * the arrow to the second page; without it the second page stays out of reach, because swiping
   * is turned off.
   */
  isMeteor?: PlantMeteorologicalRecord;
  /**
   * A signal and not a setting: each change of the value, in either direction, starts a new
   * request.
   */
  weatherRefresh?: boolean;
  /** Handed over by the overview; the card does not read it. */
  demoPlantmodel?: boolean;
  [more: string]: unknown;
}

/**
 * The typeof test avoids a ReferenceError where no window exists. The second test is needed
 * because React Native defines a window without a location; the result there is null.
 */
const ownOrigin = () =>
  typeof window !== 'undefined' && window.location ? window.location.origin : null;

/**
 * An icon with one line of text. A long text is cut off instead of wrapping, which keeps the rows
 * of a column at equal height.
 */
function Reading({ icon, text, testID }: { icon: ReactNode; text: string; testID?: string }) {
  return (
    <View style={styles.reading}>
      {icon}
      <Text style={styles.readingText} testID={testID} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** The plant's weather: its own station's readings when it reports, else the forecast. */
export function METInfoCard({ plantInfo, data, isMeteor, weatherRefresh }: METInfoCardProps) {
  const { ask } = useRequest();
  const [page, setPage] = useState(0);
  const [width, setWidth] = useState(0);
  // Undefined until the first answer, so the card opens with the forecast and changes over once a
  // record with ambientFlag comes in.
  const [weatherInformation, setInfo] = useState<PlantMeteorologicalRecord | undefined>();
  const pager = useRef<ScrollView>(null);
  // Read again on each render. When no unit is set, the temperatures appear as bare numbers
  // instead of ending in "undefined".
  const unit = AppGlobals.tempUnit ?? '';
  const id = plantInfo?.id;

  // weatherRefresh is not read inside the effect; it is listed as a dependency so that a flip runs
  // the request again. Removing it would leave the readings as they were on opening until the
  // plant changes.
  useEffect(() => {
    if (id === undefined) return;
    // A refusal or a failure keeps the weather shown, without a word.
    void ask(() => getMeteorological({ id }), {
      mask: false,
      // This data is the station's record and hides the forecast prop of the same name. An answer
      // without data clears the readings, which brings the forecast back, whereas a refused or
      // failed request leaves them standing.
      ok: (data) => setInfo(data ?? undefined),
      refused: () => {},
      fail: () => {},
    });
  }, [id, weatherRefresh, ask]);

  // Moves the page number and the scroll position together. As the user cannot scroll the pager,
  // this is the one place where they change, so the arrows match the page in view. With a measured
  // width of 340, page 1 lies at x = 340 and page 0 at x = 0.
  const turn = (to: number) => {
    if (page === to) return;
    setPage(to);
    pager.current?.scrollTo({ x: to * width, animated: true });
  };

  // TypeScript follows this constant back to the record, so in the ambient branch below
  // weatherInformation counts as defined and needs no further checks.
  const ambient = !!weatherInformation?.ambientFlag;
  // On the web the helper also receives the page's own origin. When it yields nothing, an empty
  // box in the icon's size takes its place, so the texts beside it do not shift.
  const icon = weatherIconUri(data.iconUrl, AppConfig.sandbox, ownOrigin());

  return (
    <View style={styles.card} testID="weather-card">
      <CardTitle text={translate(isMeteor ? 'metar_info' : 'weather_info')} />
      {ambient ? (
        <View style={styles.body} testID="weather-ambient">
          <View style={styles.tempBox}>
            <Text style={styles.temp} testID="ambient-temp">
              {ambientTemp(weatherInformation.currTemp) + unit}
            </Text>
          </View>
          <View style={styles.column}>
            <Reading
              icon={<SunSmall />}
              text={`${ambientValue(weatherInformation.radiation)}W/m²`}
              testID="ambient-radiation"
            />
            <Reading
              icon={<Wind />}
              text={`${ambientValue(weatherInformation.windSpeed)}m/s`}
              testID="ambient-wind"
            />
          </View>
          <View style={styles.column}>
            <Reading
              icon={<Raindrop />}
              text={`${ambientValue(weatherInformation.rainfallProbability)}%`}
              testID="ambient-rain"
            />
            <Reading
              icon={<Compass />}
              text={`${ambientValue(weatherInformation.windDirection)}°`}
              testID="ambient-direction"
            />
          </View>
        </View>
      ) : (
        <View
          style={styles.forecast}
          onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
          testID="weather-forecast"
        >
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            scrollEnabled={false}
            showsHorizontalScrollIndicator={false}
          >
            <View style={[styles.body, { width }]}>
              <View style={styles.group}>
                {icon ? (
                  <Image source={{ uri: icon }} style={styles.icon} testID="weather-icon" />
                ) : (
                  <View style={styles.icon} />
                )}
                <View style={styles.nowTexts}>
                  <Text style={styles.temp} testID="forecast-temp">
                    {forecastValue(data.currTemp) + unit}
                  </Text>
                  <Text style={styles.desc} numberOfLines={1}>
                    {data.desc ?? ''}
                  </Text>
                </View>
              </View>
              <View style={styles.sun}>
                <Sunrise />
                <Text style={styles.readingText} testID="forecast-sunrise">
                  {sunTime(data.sunrise)}
                </Text>
              </View>
              <View style={styles.sun}>
                <Sunset />
                <Text style={styles.readingText} testID="forecast-sunset">
                  {sunTime(data.sunset)}
                </Text>
              </View>
            </View>
            <View style={[styles.body, { width }]}>
              <View style={styles.group}>
                <WeatherTool />
                <View style={styles.nowTexts}>
                  <Text style={styles.readingText}>{`${forecastValue(data.radiation)}W/m2`}</Text>
                  <Text style={styles.desc}>{translate('irradiance')}</Text>
                </View>
              </View>
              <View style={styles.column}>
                <Reading icon={<Thermometer />} text={forecastValue(data.currTemp) + unit} />
                <Reading icon={<Panel />} text={forecastValue(data.pvTemp) + unit} />
              </View>
              <View style={styles.column}>
                <Reading icon={<Wind />} text={`${forecastValue(data.windSpeed)}m/s`} />
                <Reading icon={<Compass />} text={forecastValue(data.windDirection)} />
              </View>
            </View>
          </ScrollView>
          {page === 0 && isMeteor ? (
            <Pressable style={[styles.arrow, styles.arrowRight]} onPress={() => turn(1)}>
              <Image source={NEXT} style={styles.arrowImg} />
            </Pressable>
          ) : null}
          {page === 1 ? (
            <Pressable style={[styles.arrow, styles.arrowLeft]} onPress={() => turn(0)}>
              <Image source={PREV} style={styles.arrowImg} />
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
}

export default METInfoCard;

/**
 * The container and both bodies share a height of 90, so the card keeps its size when it changes
 * between station and forecast; change these values together. The arrows stretch from top to
 * bottom of the container and centre their image, and they lie over the pager's edges without
 * taking width from the pages.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Theme.color.white, marginTop: Theme.separator.mgV },
  forecast: { height: 90 },
  body: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: Theme.color.white,
  },
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 33, height: 33 },
  nowTexts: { marginLeft: 6, flexShrink: 1 },
  temp: { fontSize: 20, fontWeight: '600', color: Theme.color.text },
  desc: { ...Theme.plantFont.xsmall, color: Theme.color.gray50 },
  sun: { alignItems: 'center' },
  tempBox: {
    backgroundColor: Theme.color.gray25,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  column: { justifyContent: 'center' },
  reading: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  readingText: { ...Theme.plantFont.small, marginLeft: 4 },
  arrow: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', width: 20 },
  arrowRight: { right: 0 },
  arrowLeft: { left: 0 },
  arrowImg: { width: 14, height: 14 },
});
