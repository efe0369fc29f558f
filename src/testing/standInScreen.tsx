import { ScrollView, StyleSheet, Text, View } from 'react-native';

/**
 * A screen for tests to put in place of one that is not under test: it shows its route's
 * name (`placeholder-<route>`) and each param (`param-<key>`), so a test sees what reached it.
 *
 *   jest.mock('…/pages/x/Screen', () => jest.requireActual('…/testing/standInScreen').standInModule())
 */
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

export function StandInScreen({ route }: Props) {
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

/** A screen module, bound or plain, whose screen is the stand-in. */
export function standInModule() {
  return { LayoutComponent: StandInScreen, default: StandInScreen };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  box: { padding: 15 },
  card: { backgroundColor: 'white', borderRadius: 8, padding: 15 },
  title: { fontSize: 16, color: '#333', marginBottom: 8 },
  param: { fontSize: 12, color: '#666', lineHeight: 18 },
});
