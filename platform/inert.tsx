import { useEffect, useRef, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

export interface InertViewProps extends ViewProps {
  /** While true, nothing inside can be focused, clicked or read by a screen reader. */
  inert: boolean;
  /**
   * A landmark role that comes and goes with the view's state. Set on the element in place: as a
   * `role` property it would change the element's tag (a `main` for a `div`), and React would
   * mount everything inside anew, losing the state of the screens it holds.
   */
  landmark?: 'main' | 'banner' | 'navigation';
  /** Drawn as `data-*` attributes of the element in the browser. */
  dataSet?: Record<string, string | undefined>;
  children?: ReactNode;
}

/**
 * A view whose contents can be taken out of reach. Scenes beneath a pushed one stay mounted and
 * drawn under it; without this, the keyboard and screen readers would still walk into them.
 * In the browser the view's element gets the `inert` attribute.
 */
export function InertView({ inert, landmark, children, ...rest }: InertViewProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (node && typeof node.toggleAttribute === 'function') node.toggleAttribute('inert', inert);
  }, [inert]);
  useEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (!node || typeof node.setAttribute !== 'function') return;
    if (landmark) node.setAttribute('role', landmark);
    else node.removeAttribute('role');
  }, [landmark]);
  // react-native-web draws `dataSet`; React Native's own types do not know it.
  const webProps = rest as ViewProps;
  return (
    <View ref={ref} {...webProps}>
      {children}
    </View>
  );
}
