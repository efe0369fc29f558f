import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { BoundActions } from '../actions/bound';
import type { AccountParams } from './params/account';
import type { DeviceParams } from './params/device';
import type { EquipmentParams } from './params/equipment';
import type { IntelligentParams } from './params/intelligent';
import type { InverterParams } from './params/inverter';
import type { MeshParams } from './params/mesh';
import type { NetworkParams } from './params/network';
import type { PlantParams } from './params/plant';
import type { MainTabParams, PlantTabParams, ShellParams } from './params/shell';
import type { WidgetParams } from './params/widgets';
import type { InverterRecord } from '../services/records/device';
import type { RootScreenProps } from './screenProps';

/** Every stack route and the params its screen reads; the route table is checked against it. */
export type RootStackParamList = ShellParams &
  WidgetParams &
  AccountParams &
  PlantParams &
  EquipmentParams &
  InverterParams &
  DeviceParams &
  NetworkParams &
  MeshParams &
  IntelligentParams & {
    /** Development and sandbox builds only. */
    ChartPlayground: undefined;
    DevRouteList: undefined;
    /** One inverter tab no tab set shows, alone on a screen. */
    InverterTabProbe: { scene: 'ExtMeter' | 'EPS'; inverterInfo: InverterRecord };
    /** An HTML text in a web view (`as: 'page'`: as a same-origin page), `keep`: may not leave. */
    WebViewProbe: { html: string; as?: 'text' | 'page'; keep?: boolean } | undefined;
  };

export type RouteName = keyof RootStackParamList & string;

/** Tab keys are navigation targets too; each selects its tab. */
export type TabName = keyof MainTabParams | keyof PlantTabParams;

/** The names `navigate` takes: a stack route or a tab. */
export type NavigateTarget = RouteName | TabName;

type ParamsOfTarget<T extends NavigateTarget> = T extends RouteName
  ? RootStackParamList[T]
  : T extends keyof PlantTabParams
    ? PlantTabParams[T]
    : undefined;

/** `navigate('X')` where X takes no params, `navigate('X', params)` otherwise. */
export type NavigateArgs<T extends NavigateTarget> =
  undefined extends ParamsOfTarget<T>
    ? [target: T, params?: ParamsOfTarget<T>]
    : [target: T, params: ParamsOfTarget<T>];

/** What the stack hands a route: its screen gets these, and so do its header options. */
export interface RouteProps<N extends RouteName> {
  navigation: StackNavigationProp<RootStackParamList, N>;
  route: RouteProp<RootStackParamList, N>;
}

/** What a plain stack screen receives. */
export interface PlainScreenProps<N extends RouteName> extends RouteProps<N> {
  screenProps: RootScreenProps;
}

/** What a connected stack screen receives: a plain screen's props and every action creator. */
export interface ScreenProps<N extends RouteName> extends PlainScreenProps<N> {
  actions: BoundActions;
}

/** What a tab of `Main` receives: its tab navigation over the root stack's, and every action. */
export interface MainTabScreenProps<N extends keyof MainTabParams & string> {
  navigation: CompositeNavigationProp<
    BottomTabNavigationProp<MainTabParams, N>,
    StackNavigationProp<RootStackParamList>
  >;
  route: RouteProp<MainTabParams, N>;
  screenProps: RootScreenProps;
  actions: BoundActions;
}

/** The params of a route, as its screen reads them (never undefined). */
export type ParamsOf<N extends RouteName> = NonNullable<RootStackParamList[N]>;

declare global {
  namespace ReactNavigation {
    // Typed `useNavigation()` everywhere.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
