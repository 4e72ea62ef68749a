// Test builds only: a page that mounts one component with given props, so
// that browser tests can drive a component before the screens that use it
// exist. Open it as ?kit=<case>&props=<JSON>. Each file in ./kit/ exports
// `kitCases`: case name -> (props) => element.
import React from 'react';
import { Text, View } from 'react-native';

type KitCase = (props: Record<string, unknown>) => React.ReactElement;

const modules = import.meta.glob<{ kitCases: Record<string, KitCase> }>('./kit/*.tsx', { eager: true });

export const kitCases: Record<string, KitCase> = Object.assign({}, ...Object.values(modules).map((m) => m.kitCases));

export function kitRequest(): { name: string; props: Record<string, unknown> } | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const params = new URLSearchParams(window.location.search);
  const name = params.get('kit');
  if (!name) return null;
  let props: Record<string, unknown> = {};
  try {
    props = JSON.parse(params.get('props') ?? '{}');
  } catch {
    props = {};
  }
  return { name, props };
}

export default function KitPage(): React.ReactElement {
  const { name, props } = kitRequest() ?? { name: '', props: {} };
  const render = kitCases[name];
  return <View style={{ flex: 1 }} testID="kit-page">{render ? render(props) : <Text>unknown kit case {name}</Text>}</View>;
}
