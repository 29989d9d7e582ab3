/**
 * A navigator's scene as the scene events see it, for screens drawn in jsdom: `emit` plays the
 * navigator's focus, blur and removal events, wrap the screen in
 * `<NavigationContext.Provider value={scene.navigation as never}>`.
 */
export function fakeScene(focused: boolean) {
  const listeners: Record<string, Set<() => void>> = {};
  const state = { focused };
  const navigation = {
    isFocused: () => state.focused,
    addListener: (event: string, listener: () => void) => {
      (listeners[event] ??= new Set()).add(listener);
      return () => listeners[event].delete(listener);
    },
  };
  const emit = (event: 'focus' | 'blur' | 'beforeRemove') => {
    if (event !== 'beforeRemove') state.focused = event === 'focus';
    for (const listener of [...(listeners[event] ?? [])]) listener();
  };
  return { navigation, emit, listeners };
}
