import type { ComponentType } from 'react';
import { Helpers } from '../../core/helpers/Helpers';
import { nav } from '../../core/navigation/navigation';
import { useSceneEvents, useSceneFocused } from '../../core/navigation/sceneEvents';
import { SEARCH_GREEN } from './theme';

const SEARCH_SCENES = ['SearchPage', 'SearchFilters'];

const enterSearch = () => Helpers.setStatusBar(SEARCH_GREEN, 'light-content');
// Between the two search scenes the bar stays green, whichever of the two events comes first.
const leaveSearch = () => {
  if (!SEARCH_SCENES.includes(nav.currentScene())) Helpers.setStatusBar('#ffffff', 'dark-content');
};

export interface SceneFocusProps {
  /** The screen's scene is in front (always, outside a navigator). */
  focused: boolean;
}

/**
 * A search scene's screen with the status bar of the search tab while it is in front, told
 * whether it is in front so that it can leave its drawing for later while it is not.
 */
export function searchScene<P extends object>(Screen: ComponentType<P & SceneFocusProps>) {
  function SearchScene(props: P) {
    const focused = useSceneFocused();
    useSceneEvents({ onEnter: enterSearch, onWillFocus: enterSearch, onWillBlur: leaveSearch });
    return <Screen {...props} focused={focused} />;
  }
  SearchScene.displayName = `SearchScene(${Screen.displayName ?? Screen.name})`;
  return SearchScene;
}
