// Stands in for a screen that is not built yet: shows which screen the route
// table chose, the route's title and the route fields the screen received.
import React, { useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { useScene, useSceneOpened } from '../../platform/navigator';
import type { RouteRecord } from '../navigation';
import { createStyleSheet } from '../../platform/styleSheet';

export interface PlaceholderScreenProps {
  /** The name of the screen this one stands in for. */
  screenName: string;
  title?: unknown;
  [prop: string]: unknown;
}

/** The route's fields as JSON text; functions are left out and a record inside itself is written as "[…]". */
export function routeFieldsText(route: object | null | undefined): string {
  const plain = (value: unknown, inside: object[]): unknown => {
    if (typeof value !== 'object' || value === null) return value;
    if (inside.includes(value)) return '[…]';
    const next = [...inside, value];
    if (Array.isArray(value)) return value.map((v) => plain(v, next));
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) if (typeof v !== 'function') out[k] = plain(v, next);
    return out;
  };
  try {
    return JSON.stringify(plain(route ?? {}, []), null, 2);
  } catch {
    return '{}';
  }
}

export function PlaceholderScreen({ screenName, title }: PlaceholderScreenProps): React.JSX.Element {
  const route = useScene<RouteRecord>()?.route;
  const [opened, setOpened] = useState(false);
  useSceneOpened(() => setOpened(true));
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="placeholder">
      <Text style={styles.name} testID="placeholder-screen">
        {screenName}
      </Text>
      <Text style={styles.title} testID="placeholder-title">
        {title === undefined || title === null ? '' : String(title)}
      </Text>
      <Text style={styles.name} testID="placeholder-opened">
        {opened ? 'opened' : 'opening'}
      </Text>
      <Text style={styles.fields} testID="placeholder-route" selectable>
        {routeFieldsText(route)}
      </Text>
    </ScrollView>
  );
}

const styles = createStyleSheet({
  page: { flex: 1 },
  content: { padding: 16 },
  name: { fontSize: 13, color: '#777', marginBottom: 4 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222', marginBottom: 12 },
  fields: { fontFamily: 'monospace', fontSize: 12, color: '#333' },
});

export default PlaceholderScreen;
