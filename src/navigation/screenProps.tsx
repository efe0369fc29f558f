import { createContext, useContext, type ComponentType } from 'react';

/** Values the root view hands every screen; a change makes every mounted screen draw again. */
export interface RootScreenProps {
  /** "" at start, then flips true/false on each `refresh` of AppGlobals. */
  refresh: '' | boolean;
  /** Unread messages; null while the count is 0. */
  unReadMsgCount: number | null;
}

export const ScreenPropsContext = createContext<RootScreenProps>({
  refresh: '',
  unReadMsgCount: null,
});

export function useScreenProps(): RootScreenProps {
  return useContext(ScreenPropsContext);
}

/** Hands the root view's screen properties to a screen as its `screenProps` prop. */
export function withScreenProps<P extends object>(
  Screen: ComponentType<P & { screenProps: RootScreenProps }>,
): ComponentType<P> {
  function WithScreenProps(props: P) {
    const screenProps = useScreenProps();
    return <Screen {...props} screenProps={screenProps} />;
  }
  WithScreenProps.displayName = `WithScreenProps(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithScreenProps;
}
