import { useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';

// The will-focus and will-blur events of a scene and its entry and exit hooks, for the screen it
// shows. A screen drawn outside a navigator (a test, a harness page) counts as focused and never
// hears an event.

export interface SceneEventHandlers {
  /** The scene is coming to the front: opened, or uncovered by the scene above it or a tab switch. */
  onWillFocus?: () => void;
  /** The scene is leaving the front: covered by another scene or tab, or closing. */
  onWillBlur?: () => void;
  /** Once, when the scene first comes to the front. */
  onEnter?: () => void;
  /** Once, when the scene is taken away for good. */
  onExit?: () => void;
}

/** Subscribes the handlers to the events of the scene that draws the caller. */
export function useSceneEvents(handlers: SceneEventHandlers): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(handlers);
  latest.current = handlers;

  useEffect(() => {
    if (!navigation) return undefined;
    let entered = false;
    let exited = false;
    const enter = () => {
      if (entered) return;
      entered = true;
      latest.current.onEnter?.();
    };
    const exit = () => {
      if (exited || !entered) return;
      exited = true;
      latest.current.onExit?.();
    };
    const offFocus = navigation.addListener('focus', () => {
      latest.current.onWillFocus?.();
      enter();
    });
    const offBlur = navigation.addListener('blur', () => latest.current.onWillBlur?.());
    const offRemove = navigation.addListener('beforeRemove', exit);
    // A scene already in front when its screen mounts hears no focus event of its own.
    if (navigation.isFocused()) enter();
    return () => {
      offFocus();
      offBlur();
      offRemove();
      exit();
    };
  }, [navigation]);
}

/** Whether the caller's scene is in front; true outside a navigator. */
export function useSceneFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useSceneEvents({
    onWillFocus: () => setFocused(true),
    onWillBlur: () => setFocused(false),
  });
  useEffect(() => {
    if (navigation) setFocused(navigation.isFocused());
  }, [navigation]);
  return focused;
}

/** The events as a component, for class screens: draws nothing. */
export function SceneEvents(props: SceneEventHandlers) {
  useSceneEvents(props);
  return null;
}
