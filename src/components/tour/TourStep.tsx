import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TourRegistryContext } from './TourContext';
import type { TargetRect } from './types';

export interface TourStepProps {
  name: string;
  /** Steps are ordered by this; a start without a name shows the lowest. */
  order?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Makes its child the measured target of a step; the child keeps its own touches. */
export function TourStep({ name, order = 0, style, children }: TourStepProps) {
  const registry = useContext(TourRegistryContext);
  const ref = useRef<View>(null);

  useEffect(() => {
    if (!registry) return undefined;
    return registry.register({
      name,
      order,
      measure: () =>
        new Promise<TargetRect | undefined>((resolve) => {
          const view = ref.current;
          if (!view) {
            resolve(undefined);
            return;
          }
          view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
        }),
    });
  }, [registry, name, order]);

  return (
    <View ref={ref} collapsable={false} style={style}>
      {children}
    </View>
  );
}
