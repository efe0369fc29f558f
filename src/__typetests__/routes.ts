/**
 * Compile-time checks of the typed navigation: each `@ts-expect-error` line must fail to
 * type-check, so `tsc` fails when the route table's types stop catching these mistakes.
 * Never run; the functions are only type-checked.
 */
import { NavigationService } from '../navigation/NavigationService';
import { connected, plain } from '../app/routes/define';
import type { ScreenProps } from '../navigation/types';

export function routeNames() {
  NavigationService.navigate('NoticeList');
  // @ts-expect-error a misspelt route name
  NavigationService.navigate('NoticeLis');
  // @ts-expect-error route names are case-sensitive
  NavigationService.push('noticeList');
}

export function routeParams(navigation: ScreenProps<'_Profile'>['navigation']) {
  navigation.navigate('ModifyInfo', { type: 'pwd' });
  // @ts-expect-error a value outside the param's type
  navigation.navigate('ModifyInfo', { type: 'password' });
  // @ts-expect-error a param the route does not have
  navigation.navigate('NoticeDetail', { message: 'hello' });
  // @ts-expect-error a route without params takes none
  NavigationService.navigate('DeleteAccount', { curAccount: 'a@b.c' });
}

export function requiredParams() {
  NavigationService.navigate('PlantTabNavigator', {});
  // @ts-expect-error this route cannot be opened without its params
  NavigationService.navigate('PlantTabNavigator');
  // @ts-expect-error nor pushed without them
  NavigationService.push('PlantTabNavigator');
}

export function routeRows() {
  connected('SignUp', 'SignUp', () => import('../pages/account/SignUp'));
  // @ts-expect-error a screen registered under another route's name
  connected('SignUp', 'SignUp', () => import('../pages/account/ResetPwd'));
  // @ts-expect-error a bound screen registered as plain
  plain('NoticeDetail', 'NoticeDetail', () => import('../pages/account/NoticeDetail'));
  const Screen = (props: ScreenProps<'About'>) => props.route.name;
  const fromScreen = (props: ScreenProps<'About'>) => ({ title: props.route.name });
  connected('About', 'About', async () => ({ LayoutComponent: Screen }));
  // @ts-expect-error header options are given the route and navigation, not the screen's props
  connected('About', 'About', async () => ({ LayoutComponent: Screen, screenOptions: fromScreen }));
}
