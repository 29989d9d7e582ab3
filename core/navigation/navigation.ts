import {
  CommonActions,
  StackActions,
  TabActions,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import type { ReactElement } from 'react';
import {
  firstSceneOf,
  isTabKey,
  sceneDef,
  tabFromRouteName,
  tabRouteName,
  type OpenType,
  type TabKey,
} from './sceneTable';

// The operations screens use to move between scenes by key. Scenes of the tabs live three
// levels down (root stack → tab bar → the tab's stack); each operation addresses the navigator
// that holds the scene by its key, so scenes beneath and tabs not in front stay mounted.

export type SceneProps = Record<string, unknown>;
type AnyState = NavigationState | PartialState<NavigationState>;
type Container = NavigationContainerRef<ParamListBase>;

const TABBAR = 'Tabbar';

let container: Container | null = null;
let ready = false;
const waiting: (() => void)[] = [];
const readyWaiters: (() => void)[] = [];

/** AppRouter hands over its navigation container; operations asked for before it is ready wait. */
export function attachNavigator(ref: Container | null): void {
  container = ref;
  ready = false;
}

export function navigatorReady(): void {
  ready = true;
  for (const resolve of readyWaiters.splice(0)) resolve();
  while (waiting.length) {
    const op = waiting.shift();
    try {
      op?.();
    } catch (error) {
      console.error('navigation', error);
    }
  }
}

export function detachNavigator(): void {
  container = null;
  ready = false;
  waiting.length = 0;
}

/** Settles once the navigator has drawn its first scene. */
export function whenNavigatorReady(): Promise<void> {
  if (container && ready) return Promise.resolve();
  return new Promise((resolve) => readyWaiters.push(resolve));
}

function run(op: (ref: Container, root: NavigationState) => void): void {
  const go = () => {
    const root = container?.getRootState();
    if (container && root) op(container, root);
  };
  if (container && ready) go();
  else waiting.push(go);
}

function dispatchTo(ref: Container, target: string | undefined, action: NavigationAction): void {
  ref.dispatch(target ? { ...action, target } : action);
}

const focused = (state: AnyState | undefined) => (state?.routes ? state.routes[state.index ?? 0] : undefined);

/** Nested parameters that make a not-yet-drawn tab (or tab bar) start on a scene of a tab. */
function nestedForTab(tab: TabKey, scene: string, props?: SceneProps) {
  return scene === firstSceneOf(tab)
    ? { screen: scene, params: props }
    : { screen: scene, params: props, initial: false };
}

function nestedForTabbar(tab: TabKey, scene: string, props?: SceneProps) {
  return { screen: tabRouteName(tab), params: nestedForTab(tab, scene, props) };
}

function openInRoot(ref: Container, root: NavigationState, scene: string, props: SceneProps | undefined, type: OpenType): void {
  if (type === 'replace') {
    // Showing the scene that already stands in front is showing it: no second instance.
    if (focused(root)?.name === scene && props === undefined) return;
    dispatchTo(ref, root.key, StackActions.replace(scene, props));
  } else {
    dispatchTo(ref, root.key, StackActions.push(scene, props));
  }
}

/**
 * Brings the tab bar to the front of the root stack, taking the full-screen scenes above it
 * away. Without a tab bar yet it is created already showing the scene: returns false then.
 */
function frontTabbar(ref: Container, root: NavigationState, tab: TabKey, scene: string, props: SceneProps | undefined, type: OpenType): boolean {
  const index = root.routes.findIndex((route) => route.name === TABBAR);
  if (index < 0) {
    const params = nestedForTabbar(tab, scene, props);
    // Welcome gives way to Home; any other scene opens over what stands.
    dispatchTo(ref, root.key, type === 'replace' ? StackActions.replace(TABBAR, params) : StackActions.push(TABBAR, params));
    return false;
  }
  const above = root.routes.length - 1 - index;
  if (above > 0) dispatchTo(ref, root.key, StackActions.pop(above));
  return true;
}

function openInTab(ref: Container, tab: TabKey, scene: string, props: SceneProps | undefined, type: OpenType): void {
  const root = ref.getRootState();
  if (!root || !frontTabbar(ref, root, tab, scene, props, type)) return;
  const tabbar = ref.getRootState()?.routes.find((route) => route.name === TABBAR);
  const tabState = tabbar?.state;
  if (!tabbar || !tabState?.key) {
    // The tab bar route exists but has not drawn yet: it starts from its parameters.
    dispatchTo(ref, root.key, CommonActions.navigate({ name: TABBAR, params: nestedForTabbar(tab, scene, props) }));
    return;
  }
  const routeName = tabRouteName(tab);
  const stack = tabState.routes.find((route) => route.name === routeName)?.state;
  if (!stack?.key) {
    // A tab never shown yet has no stack: it is built, with the scene on it, when the tab draws.
    dispatchTo(ref, tabState.key, TabActions.jumpTo(routeName, nestedForTab(tab, scene, props)));
    return;
  }
  if (focused(tabState)?.name !== routeName) dispatchTo(ref, tabState.key, TabActions.jumpTo(routeName));
  if (type === 'replace') {
    dispatchTo(ref, stack.key, StackActions.replace(scene, props));
  } else if (type === 'refresh' && (stack.routes ?? []).some((route) => route.name === scene)) {
    dispatchTo(ref, stack.key, StackActions.popTo(scene, props, { merge: true }));
  } else {
    dispatchTo(ref, stack.key, StackActions.push(scene, props));
  }
}

function open(sceneKey: string, props: SceneProps | undefined, forced?: OpenType): void {
  if (isTabKey(sceneKey)) {
    switchTab(sceneKey);
    return;
  }
  const def = sceneDef(sceneKey);
  if (!def) {
    console.warn(`navigation: no scene "${sceneKey}"`);
    return;
  }
  // A scene registered to refresh in place stays one instance even when a screen replaces itself
  // with it: the search filters hand their options back to the search page that opened them.
  const type = def.type === 'refresh' ? 'refresh' : (forced ?? def.type);
  run((ref, root) => {
    if (def.container === 'root') openInRoot(ref, root, sceneKey, props, type);
    else openInTab(ref, def.container, sceneKey, props, type);
  });
}

function switchTab(tab: string): void {
  if (!isTabKey(tab)) {
    console.warn(`navigation: no tab "${tab}"`);
    return;
  }
  run((ref, root) => {
    if (!frontTabbar(ref, root, tab, firstSceneOf(tab), undefined, 'push')) return;
    const tabState = ref.getRootState()?.routes.find((route) => route.name === TABBAR)?.state;
    if (tabState?.key) dispatchTo(ref, tabState.key, TabActions.jumpTo(tabRouteName(tab)));
  });
}

/** The chain of states from the root to the innermost focused navigator. */
function focusedChain(root: AnyState): AnyState[] {
  const chain: AnyState[] = [root];
  let route = focused(root);
  while (route?.state) {
    chain.push(route.state);
    route = focused(route.state);
  }
  return chain;
}

function back(fromBackKey = false): boolean {
  const root = container && ready ? container.getRootState() : undefined;
  if (!container || !root) return false;
  const chain = focusedChain(root);
  const innermost = chain[chain.length - 1];
  // Only stacks go back; the tab bar's own history is not a scene stack.
  if (innermost.type === 'tab') return false;
  const index = innermost.index ?? 0;
  if (index === 0 || !innermost.key) return false;
  // The splash is not a place to come back to with the back key: a Welcome that has moved on
  // stays faded out and would strand the user.
  if (fromBackKey && innermost.routes[index - 1]?.name === 'Welcome') return false;
  dispatchTo(container, innermost.key, StackActions.pop());
  return true;
}

/** What the system back key does when no screen handles it: back one scene in the current stack. */
export function backFromBackKey(): boolean {
  return back(true);
}

/**
 * Makes a full-screen scene the only one of the root stack: what stood beneath (a splash that has
 * moved on, the tab bar) is gone, so nothing leads back to it.
 */
function restart(sceneKey: string, props?: SceneProps): void {
  if (sceneDef(sceneKey)?.container !== 'root') {
    console.warn(`navigation: "${sceneKey}" is no full-screen scene`);
    return;
  }
  run((ref, root) => {
    dispatchTo(ref, root.key, CommonActions.reset({ index: 0, routes: [{ name: sceneKey, params: props }] }));
  });
}

function refresh(props: SceneProps): void {
  run((ref) => {
    const route = ref.getCurrentRoute();
    if (route) ref.dispatch({ ...CommonActions.setParams(props), source: route.key });
  });
}

/** A button a screen puts on the right of its own bar: its glyph, its label and what a tap does. */
export interface BarButton {
  icon: ReactElement;
  label: string;
  onPress: () => void;
  testID?: string;
}

// The handlers stay here, by route: a scene's parameters carry only the route's key, so they stay
// plain data.
const barButtons = new Map<string, BarButton>();

/** The right bar button set for a route, if any. */
export function barButtonOf(routeKey: unknown): BarButton | undefined {
  return typeof routeKey === 'string' ? barButtons.get(routeKey) : undefined;
}

/** Forgets a route's bar button; its scene host calls this when the scene closes. */
export function releaseBarButton(routeKey: string): void {
  barButtons.delete(routeKey);
}

function setRightButton(button: BarButton): void {
  run((ref) => {
    const route = ref.getCurrentRoute();
    if (!route) return;
    barButtons.set(route.key, button);
    ref.dispatch({ ...CommonActions.setParams({ rightButton: route.key }), source: route.key });
  });
}

interface NestedParams {
  screen?: unknown;
  params?: unknown;
}

/**
 * The scene a route stands for. A tab bar or a tab that has not drawn yet has no state of its
 * own, only the nested parameters it will start from.
 */
function sceneOfRoute(name: string, params: unknown): string {
  const nested = (params ?? {}) as NestedParams;
  if (name === TABBAR) {
    return typeof nested.screen === 'string' ? sceneOfRoute(nested.screen, nested.params) : firstSceneOf('HomeTab');
  }
  const tab = tabFromRouteName(name);
  if (!tab) return name;
  return typeof nested.screen === 'string' ? nested.screen : firstSceneOf(tab);
}

function currentScene(): string {
  if (!container || !ready) return 'Welcome';
  const route = container.getCurrentRoute();
  return route ? sceneOfRoute(route.name, route.params) : 'Welcome';
}

export const nav = {
  /** Opens a scene by key with properties, as its scene type says (push, replace or refresh). */
  open: (sceneKey: string, props?: SceneProps) => open(sceneKey, props),
  /** Puts a scene in place of the current one. */
  replace: (sceneKey: string, props?: SceneProps) => open(sceneKey, props, 'replace'),
  /** Makes a full-screen scene the only scene of the root stack. */
  restart,
  /** Gives the current scene new properties (merged with its own). */
  refresh,
  /** Goes back one scene in the current stack; false when there is nothing to go back to. */
  back: () => back(),
  switchTab,
  currentScene,
  /** Puts a button on the right of the current scene's bar, in place of any it had. */
  setRightButton,
};
