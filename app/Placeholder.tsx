import { ScrollView, StyleSheet, Text } from 'react-native';

interface Props {
  scene: string;
  params?: Record<string, unknown>;
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Stands in for a scene whose screen is not built yet: its key and the properties it was given. */
export function Placeholder({ scene, params }: Props) {
  return (
    <ScrollView testID={`placeholder-${scene}`} contentContainerStyle={styles.container}>
      <Text style={styles.scene}>{scene}</Text>
      {params && Object.keys(params).length > 0 ? <Text style={styles.params}>{describe(params)}</Text> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, paddingTop: 60 },
  scene: { fontSize: 20, color: '#505050', marginBottom: 12 },
  params: { fontSize: 13, color: '#767676', fontFamily: 'monospace' },
});
