import { StyleSheet, View } from 'react-native';
import { BounceIndicator } from './BounceIndicator';

interface Props {
  size?: number;
}

/** The loading state of lists and pages: the indicator centred in the free space. */
export function Spinner({ size }: Props) {
  return (
    <View testID="spinner" style={styles.container}>
      <BounceIndicator size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', marginTop: 70, marginBottom: 70 },
});

export default Spinner;
