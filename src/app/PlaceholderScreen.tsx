import { ScrollView, StyleSheet, Text } from 'react-native';

interface Props {
  route: { name: string; params?: Record<string, unknown> };
}

function describe(value: unknown): string {
  if (typeof value === 'function') return 'function';
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** Stands in for a screen that has not been built yet: shows its route and params. */
export function PlaceholderScreen({ route }: Props) {
  const params = route.params ?? {};
  return (
    <ScrollView contentContainerStyle={styles.box} testID={`placeholder-${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
      {Object.entries(params).map(([key, value]) => (
        <Text key={key} style={styles.param}>
          {key}: {describe(value)}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20 },
  title: { fontSize: 18, color: '#333', marginBottom: 12 },
  param: { fontSize: 12, color: '#666' },
});

export const LayoutComponent = PlaceholderScreen;
export default PlaceholderScreen;
