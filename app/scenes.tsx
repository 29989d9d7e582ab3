import type { ComponentType } from 'react';
import CategoriesScreen from '../catalogue/home/CategoriesScreen';
import ConnectionProblem from '../core/widgets/ConnectionProblem';
import ErrorScreen from '../core/widgets/ErrorScreen';
import IntroSlider from '../core/widgets/IntroSlider';
import Welcome from '../core/widgets/Welcome';

// The screen drawn for each scene key. A scene missing here shows the placeholder naming it and
// its properties until its screen is built.

export type SceneComponent = ComponentType<Record<string, unknown>>;
export type SceneComponents = Readonly<Partial<Record<string, SceneComponent>>>;

// Screens declare their own property types; the navigator hands each the record it was opened with.
const scene = (component: ComponentType<never>) => component as unknown as SceneComponent;

export const SCENE_COMPONENTS: SceneComponents = {
  Welcome: scene(Welcome),
  Error: scene(ErrorScreen),
  ConnectionProblem: scene(ConnectionProblem),
  IntroSlider: scene(IntroSlider),
  Home: scene(CategoriesScreen),
};
