import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

interface Props {
  route: { name: string; params?: Record<string, unknown> };
}

function describe(value: unknown): string {
  if (typeof value === 'function') return 'function';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Stands in for a screen that has not been built yet: shows its route and params. */
export function PlaceholderScreen({ route }: Props) {
  const params = route.params ?? {};
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.box}
      testID={`placeholder-${route.name}`}
    >
      <View style={styles.card}>
        <Text style={styles.title}>{route.name}</Text>
        {Object.entries(params).map(([key, value]) => (
          <Text key={key} style={styles.param} testID={`param-${key}`} numberOfLines={3}>
            {key}: {describe(value)}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  box: { padding: 15 },
  card: { backgroundColor: 'white', borderRadius: 8, padding: 15 },
  title: { fontSize: 16, color: '#333', marginBottom: 8 },
  param: { fontSize: 12, color: '#666', lineHeight: 18 },
});

/** A screen module whose screen is still the placeholder. */
export interface PlaceholderModule {
  LayoutComponent: ComponentType<any>;
  default: ComponentType<any>;
  /** Marks the stand-in, so the route table can tell which screens are still missing. */
  placeholder: string;
}

/**
 * The module to register for a screen that a later change brings; replace
 * `placeholder('X')` by the screen's module import when it lands.
 */
export function placeholder(screen: string): PlaceholderModule {
  return { LayoutComponent: PlaceholderScreen, default: PlaceholderScreen, placeholder: screen };
}

export const LayoutComponent = PlaceholderScreen;
export default PlaceholderScreen;
