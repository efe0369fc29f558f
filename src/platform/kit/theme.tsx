import type { ComponentType, ReactNode } from 'react';
import type * as Kit from 'react-native-paper';

import { palette } from '../palette';

type Children = { children: ReactNode };

/**
 * The kit's parts draw in its default theme with primary and accent in the app's colour.
 * No provider sits at the root (its theming would load with the first screen): each place
 * that draws kit parts wraps them in this.
 */
export function kitThemeProvider(
  ThemeProvider: typeof Kit.ThemeProvider,
  base: Kit.MD2Theme,
): ComponentType<Children> {
  const theme = {
    ...base,
    colors: { ...base.colors, primary: palette.primary, accent: palette.primary },
  };
  return function KitTheme({ children }: Children) {
    return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
  };
}

/** A portal into the root's host whose content draws in the kit's theme. */
export function themedPortal(
  KitTheme: ComponentType<Children>,
  Portal: typeof Kit.Portal,
): ComponentType<Children> {
  return function ThemedPortal({ children }: Children) {
    return (
      <KitTheme>
        <Portal>{children}</Portal>
      </KitTheme>
    );
  };
}
