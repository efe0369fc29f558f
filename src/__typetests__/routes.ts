/**
 * Compile-time checks of the typed navigation: each `@ts-expect-error` line must fail to
 * type-check, so `tsc` fails when the route table's types stop catching these mistakes.
 * Never run; the functions are only type-checked.
 */
import { NavigationService } from '../navigation/NavigationService';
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
