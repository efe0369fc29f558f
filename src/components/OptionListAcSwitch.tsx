import { Component } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translate } from '../i18n/Translator';
import { CommonPictures } from '../img/common';
import { getAllPlantList } from '../services/DeviceService';
import type { PlantSelectionQuery } from '../services/records/device';
import { NewFlatList } from './NewFlatList';
import { ListTopGap, OptionRow, type Option, type OptionChange } from './OptionList';
import { Theme } from './Theme';

interface OverlayActions {
  loading(pending: boolean): unknown;
  toast(text: unknown, ms?: number): unknown;
}

export interface OptionListAcSwitchParams {
  actions?: OverlayActions;
  selected?: unknown;
  onChange?: OptionChange;
  [other: string]: unknown;
}

interface Props {
  route: { params?: OptionListAcSwitchParams };
  navigation: { goBack(): void };
}

interface State {
  rows: Option[] | undefined;
  selected: unknown;
  query: PlantSelectionQuery;
  refreshing: boolean;
  search: string;
}

const LIMIT = 18;

/** The screen draws its own header row. */
export const screenOptions = { headerShown: false };

/** The searchable, paged plant picker of the AC-switch form; a tap reports and closes. */
export class OptionListListAcSwitch extends Component<Props, State> {
  override state: State = {
    rows: undefined,
    selected: this.props.route.params?.selected,
    query: { page: 1, limit: LIMIT },
    refreshing: false,
    search: '',
  };

  // Only the newest request may write the rows: a slow page 2 must not land after a new search.
  private requestSeq = 0;
  private pageLoading = false;
  private mounted = false;

  private get actions(): OverlayActions | undefined {
    return this.props.route.params?.actions;
  }

  override componentDidMount() {
    this.mounted = true;
    this.actions?.loading(true);
    this.load(this.state.query);
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private load(query: PlantSelectionQuery) {
    const seq = ++this.requestSeq;
    this.pageLoading = true;
    this.setState({ query });
    getAllPlantList({ ...query }).then(
      (answer) => {
        if (!this.mounted || seq !== this.requestSeq) return;
        this.pageLoading = false;
        const page = answer?.data;
        const infos: Option[] = page?.infos ?? [];
        this.setState((state) => ({
          rows: query.page === 1 ? infos : [...(state.rows ?? []), ...infos],
          query: { ...state.query, total: page?.total },
          refreshing: false,
        }));
        this.actions?.loading(false);
      },
      (failure: unknown) => {
        if (!this.mounted || seq !== this.requestSeq) return;
        this.pageLoading = false;
        this.setState({ refreshing: false });
        this.actions?.loading(false);
        this.actions?.toast(failure);
      },
    );
  }

  private onSearch = () => {
    this.actions?.loading(true);
    this.load({ ...this.state.query, page: 1, stationName: this.state.search });
  };

  private onEndReached = () => {
    const { query } = this.state;
    const { total } = query;
    if (this.pageLoading || !total) return;
    if (query.page >= Math.ceil(total / query.limit)) return;
    this.actions?.loading(true);
    this.load({ ...query, page: query.page + 1 });
  };

  private onRefresh = () => {
    this.setState({ refreshing: true });
    this.load({ ...this.state.query, page: 1 });
  };

  private choose(option: Option) {
    this.setState({ selected: option.code });
    const onChange = this.props.route.params?.onChange;
    if (onChange) {
      onChange(option.code, option.codeText);
      this.props.navigation.goBack();
    }
  }

  override render() {
    const { rows, selected, refreshing, search } = this.state;
    return (
      <SafeAreaView style={styles.page}>
        <StatusBar barStyle="dark-content" backgroundColor={Theme.color.white} />
        <View style={styles.header}>
          <Pressable
            onPress={() => this.props.navigation.goBack()}
            style={styles.back}
            testID="header-back"
          >
            <Image source={CommonPictures.back} style={styles.backImg} />
          </Pressable>
          <View style={styles.searchBox}>
            <Image source={CommonPictures.search} style={styles.searchImg} />
            <TextInput
              style={styles.searchInput}
              value={search}
              onChangeText={(text) => this.setState({ search: text })}
              onSubmitEditing={this.onSearch}
              placeholder={translate('snPlantTips')}
              placeholderTextColor={Theme.color.gray30}
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="search"
              testID="plant-search"
            />
          </View>
        </View>
        <NewFlatList<Option>
          data={rows}
          limit={20}
          ListHeaderComponent={<ListTopGap />}
          separatorNum={0}
          loading={refreshing}
          refreshFn={this.onRefresh}
          _onEndReached={this.onEndReached}
          extraData={selected}
          style={styles.list}
          renderItem={({ item }) => (
            <OptionRow
              option={item}
              selected={item.code === selected}
              onPress={() => this.choose(item)}
            />
          )}
        />
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.white },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.color.white,
    paddingRight: Theme.separator.mgH,
  },
  back: { paddingHorizontal: 15, paddingVertical: 10 },
  backImg: { width: 22, height: 22 },
  searchBox: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    backgroundColor: Theme.color.gray25,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchImg: { width: 16, height: 16, marginRight: 6 },
  searchInput: { flex: 1, fontSize: 14, color: Theme.color.gray80, padding: 0 },
  list: { backgroundColor: Theme.color.gray25 },
});

export default OptionListListAcSwitch;
