/*
 * Types a read-only lookup of screens, where a key may be missing.
 */
import type { ComponentType } from 'react';

export type SceneComponent = ComponentType<Record<string, unknown>>;
export type SceneComponents = Readonly<Partial<Record<string, SceneComponent>>>;
