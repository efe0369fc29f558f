/*
 * Lets the user pick a place on a map and hands the chosen position back to the screen that opened
 * it. The map runs in a web view, and both sides talk in messages: the screen asks for a location,
 * a move or a search, and the page's answers fill the list below. The latest position is held
 * twice, in a ref for confirming and in state for the list, because a tapped row moves the map
 * without replacing the rows. The header's confirm button reaches the component through a route
 * parameter.
 */
import { useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { Back } from '../../components/Back';
import { TextHeaderButton } from '../../components/header';
import { useHeaderAction } from '../../components/hooks/useHeaderAction';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { CommonPictures } from '../../img/common';
import { SelectedTick } from '../../img/common/selected';
import type { RouteProps, ScreenProps } from '../../navigation/types';
import { Alert } from '../../platform/alert';
import { WebView } from '../../platform/webview';
import type { AmapPositionResult, MapPlace } from '../../services/records/location';
import { found } from '../maps/protocol';
import { distanceLabel, listedPlaces } from './mapPicker';
import { useMapPage } from './mapPage';

type Props = ScreenProps<'AmapScreen'>;

/** The area picker: the `amap` page above, a search box and the places near the centre below. */
export function AMap({ navigation, route }: Props) {
  const { lon, lat, getPosition } = route.params ?? {};
  const { height } = useWindowDimensions();
  // The newest position the map has answered with, which is what confirming hands over. It can be
  // newer than `positionResShow`, which holds the position whose places are listed.
  const positionResult = useRef<AmapPositionResult | null>(null);
  const [positionResShow, setPositionResShow] = useState<AmapPositionResult | null>(null);
  const [activeAddress, setActiveAddress] = useState<MapPlace | null>(null);
  const [searchText, setSearchText] = useState('');
  const [searchResult, setSearchResult] = useState<MapPlace[]>([]);
  // False while a tapped row's move waits for its answer: the list holds still meanwhile.
  const isRefresh = useRef(true);
  // Refs for the search box's text and focus, so that the message handler can check the values of
  // this moment when a search answer arrives late.
  const typed = useRef('');
  const focused = useRef(false);

  const { view, props, post } = useMapPage('amap', (message, reply) => {
    if (message.command === 'geolocation') {
      // The page only reports where the device is; the map moves there because of the `panTo` sent
      // in reply.
      if (found(message.code) && message.result)
        reply({ command: 'panTo', data: message.result.position });
      else Alert.alert('Warning', 'Geolocation Failed');
    } else if (message.command === 'positionResult') {
      // An answer without a position is dropped before anything is stored, so the last good
      // position remains available for confirming.
      if (!found(message.code) || !message.result) return;
      // This answers the move of a tapped row: only the ref takes the new position, while the rows
      // and the tapped row's tick stay as they are. The next answer refreshes the list again.
      if (!isRefresh.current) {
        isRefresh.current = true;
        positionResult.current = message.result;
        return;
      }
      positionResult.current = message.result;
      setPositionResShow(message.result);
      // After a move that was not started from a row, the first place near the new centre gets the
      // tick, or none if there are no places.
      setActiveAddress(message.result.regeocode.pois[0] ?? null);
    } else if (message.command === 'placeSearch' && 'tips' in message.result) {
      // Answers can arrive after the box has been cleared; without this check they would fill the
      // list with hits for a text that is gone.
      if (typed.current === '') return;
      // Hits are shown only while the box has the focus; an incomplete search, or one answered
      // after the focus has left, empties them.
      setSearchResult(message.code === 'complete' && focused.current ? message.result.tips : []);
    }
  });

  const onLoadEnd = () => {
    // Compares with undefined and null rather than testing for a falsy value, because a longitude
    // of 0 is a valid place. Without a longitude the page is asked to locate the device instead.
    if (lon === undefined || lon === null) post({ command: 'geolocation' });
    else post({ command: 'init', data: { lon, lat: lat ?? 0 } });
  };

  const onSearch = (text: string) => {
    // Set before the search is posted, so that its answer is checked against the text it belongs
    // to. An empty text sends no search and clears the hits directly.
    typed.current = text;
    setSearchText(text);
    if (text !== '') post({ command: 'placeSearch', data: text });
    else setSearchResult([]);
  };

  const tap = (place: MapPlace) => {
    if (!place.id) {
      Alert.alert(translate('no_lat_long'));
      return;
    }
    // One move at a time: further taps are ignored until the map has answered the last one. A
    // place without a location has nothing to move to.
    if (!isRefresh.current || !place.location) return;
    // Has to be set before the move is posted, since the handler uses it to tell this answer from
    // that of an ordinary move.
    isRefresh.current = false;
    setActiveAddress(place);
    post({ command: 'panTo', data: place.location });
  };

  const confirm = () => {
    // Reads the ref and not the state, because after a tap only the ref holds the tapped place's
    // position.
    const result = positionResult.current;
    if (!result) {
      Alert.alert('Warning', 'Get Address failure');
      return;
    }
    getPosition?.(result);
    navigation.pop();
  };
  useHeaderAction(navigation, 'donePress', confirm);

  // The rows depend on state alone, so a tap's answer, which goes to the ref, leaves them in
  // place.
  const places = listedPlaces(searchResult, positionResShow);

  return (
    <View style={styles.page} testID="AmapScreen">
      <View style={{ height: Math.round(height / 2) }}>
        <WebView
          ref={view}
          {...props}
          onLoadEnd={onLoadEnd}
          style={styles.web}
          testID="amap-page"
        />
      </View>
      <View style={styles.searchBox}>
        <Image source={CommonPictures.search} style={styles.searchIcon} />
        <TextInput
          style={styles.search}
          value={searchText}
          onChangeText={onSearch}
          onFocus={() => (focused.current = true)}
          onBlur={() => (focused.current = false)}
          placeholder={translate('pick_addr')}
          placeholderTextColor={Theme.color.gray40}
          autoCorrect={false}
          autoCapitalize="none"
          testID="amap-search"
        />
      </View>
      <FlatList
        style={styles.list}
        data={places ?? []}
        keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => {
          // The tick goes by id and not by row, so a chosen place keeps it when it appears again
          // in another list.
          const chosen = !!activeAddress && item.id === activeAddress.id;
          return (
            <Pressable
              onPress={() => tap(item)}
              style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              testID="amap-place"
            >
              <View style={styles.rowText}>
                <Text style={styles.name} numberOfLines={1}>
                  {item.name}
                </Text>
                <Text style={styles.address} numberOfLines={1}>
                  {distanceLabel(item.distance)}
                  {item.address}
                </Text>
              </View>
              {chosen ? (
                <View testID="amap-chosen">
                  <SelectedTick />
                </View>
              ) : null}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.white },
  web: { flex: 1 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 18,
    backgroundColor: Theme.color.globalBg,
  },
  searchIcon: { width: 16, height: 16, marginRight: 8 },
  search: { flex: 1, height: 36, fontSize: Theme.fontSize.small, color: Theme.color.gray80 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: Theme.separator.mgH,
    borderBottomWidth: 0.5,
    borderBottomColor: Theme.color.gray10,
  },
  pressed: { backgroundColor: Theme.color.pressed },
  rowText: { flex: 1, marginRight: 10 },
  name: { fontSize: Theme.fontSize.small, color: Theme.color.gray80 },
  address: { marginTop: 4, fontSize: Theme.fontSize.xsmall, color: Theme.color.gray40 },
});

export const LayoutComponent = AMap;

export const screenOptions = ({ navigation, route }: RouteProps<'AmapScreen'>) => ({
  title: translate('area'),
  headerLeft: () => <Back navigation={navigation} />,
  // The header is rendered outside the component, so it calls `donePress` from the route's
  // parameters; a press before that is set does nothing.
  headerRight: () => (
    <TextHeaderButton
      titleKey="confirm"
      onPress={() => route.params?.donePress?.()}
      testID="amap-confirm"
    />
  ),
});
