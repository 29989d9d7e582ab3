import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ConnectionProblem } from '../core/widgets/ConnectionProblem';
import type { SceneComponent } from './sceneTypes';

type ScreenModule = { default: ComponentType<never> };

/**
 * A screen whose code arrives in a chunk of its own the first time it is opened. Until then the
 * scene stands blank; once loaded it draws at once on every later opening. A chunk that cannot be
 * fetched shows the connection problem in the scene instead of breaking the app, and the next
 * opening of the scene tries again.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): SceneComponent {
  let loaded: SceneComponent | undefined;
  let loading: Promise<SceneComponent> | undefined;
  const fetchScreen = () =>
    (loading ??= load().then(
      (module) => (loaded = module.default as unknown as SceneComponent),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function LazyScreen(props: Record<string, unknown>) {
    const [status, setStatus] = useState<'loading' | 'ready' | 'failed'>(loaded ? 'ready' : 'loading');
    useEffect(() => {
      if (loaded) return undefined;
      let mounted = true;
      fetchScreen().then(
        () => mounted && setStatus('ready'),
        (error: unknown) => {
          console.error('A screen could not be loaded', error);
          if (mounted) setStatus('failed');
        },
      );
      return () => {
        mounted = false;
      };
    }, []);
    const Screen = loaded;
    if (Screen) return <Screen {...props} />;
    if (status === 'failed') return <ConnectionProblem />;
    return <View testID="scene-loading" style={styles.blank} />;
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#ffffff' },
});
