import { useEffect } from 'react';
import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { InertView } from '../platform/inert';
import { releaseLocationKey } from '../core/navigation/locationKeys';
import { releaseBarButton } from '../core/navigation/navigation';
import { Placeholder } from './Placeholder';
import { SceneErrorBoundary } from './SceneErrorBoundary';
import type { SceneComponent } from './sceneTypes';

type SceneParams = Record<string, unknown> | undefined;

/**
 * The component the navigator mounts for one scene key: the scene's screen with the properties it
 * was opened with. The location key it was given stays taken while it stands, and is given back
 * when it closes, so no other screen can be handed the same store slot meanwhile. A screen that
 * throws while drawing fails alone, in its own scene.
 */
export function makeSceneHost(sceneKey: string, Screen: SceneComponent | undefined) {
  function SceneHost({ route }: { route: RouteProp<ParamListBase> }) {
    const params = route.params as SceneParams;
    const location = typeof params?.location === 'string' ? params.location : undefined;
    useEffect(() => () => releaseLocationKey(location), [location]);
    useEffect(() => () => releaseBarButton(route.key), [route.key]);
    // The scene in front is the page's main landmark; the ones it covers stay mounted but out of
    // reach of the keyboard and screen readers. Tests read the scene and its slot from the element.
    const focused = useIsFocused();
    return (
      <InertView inert={!focused} landmark={focused ? 'main' : undefined} style={styles.scene} dataSet={{ scene: sceneKey, location }}>
        {Screen ? (
          <SceneErrorBoundary scene={sceneKey}>
            <Screen {...params} />
          </SceneErrorBoundary>
        ) : (
          <Placeholder scene={sceneKey} params={params} />
        )}
      </InertView>
    );
  }
  SceneHost.displayName = `Scene(${sceneKey})`;
  return SceneHost;
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
