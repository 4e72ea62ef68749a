// Kit cases for the shared screen components. Each records what the component
// reports in a text of its own, so that a browser test can read it.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { HTMLText } from '../../ui/HTMLText';
import { ErrorView } from '../../ui/ErrorView';
import { QVLoading } from '../../ui/QVLoading';
import { QVButtonRow } from '../../ui/QVButtonRow';
import { NoRecordsMessage } from '../../ui/NoRecordsMessage';
import { buildStyleSheets } from '../../settings/styles';

interface Generated {
  /** `unit` written `times` times. */
  repeat?: { unit: string; times: number };
  /** `inner` inside `depth` pairs of `open` and `close`. */
  nest?: { open: string; close: string; depth: number; inner: string };
}

/** Documents too large to travel in the page address are built in the page. */
function generatedHtml(props: Record<string, unknown>): string {
  const { repeat, nest } = props as Generated;
  if (repeat) return repeat.unit.repeat(repeat.times);
  if (nest) return nest.open.repeat(nest.depth) + nest.inner + nest.close.repeat(nest.depth);
  return String(props.html ?? '');
}

function HtmlCase(props: Record<string, unknown>): React.JSX.Element {
  const generated = useMemo(() => generatedHtml(props), [props]);
  // A test may hand the case another document once the page is up (window.__kitHtml(html)), to time that drawing alone.
  const [later, setLater] = useState<string | null>(null);
  useEffect(() => {
    (window as unknown as { __kitHtml?: (html: string) => void }).__kitHtml = setLater;
  }, []);
  const html = later ?? generated;
  const { htmlStyles } = buildStyleSheets((props.colors as Record<string, string>) ?? {}, false);
  // Time from the first drawing of the case to the first frame after it is on the page.
  const started = useRef(performance.now());
  const [drawnMs, setDrawnMs] = useState<number | null>(null);
  useEffect(() => {
    requestAnimationFrame(() => setTimeout(() => setDrawnMs(performance.now() - started.current), 0));
  }, []);
  return (
    <View>
      <HTMLText html={html} tagsStyles={htmlStyles} />
      {drawnMs === null ? null : (
        <Text testID="html-drawn-ms" style={{ display: 'none' }}>
          {String(Math.round(drawnMs))}
        </Text>
      )}
    </View>
  );
}

/** Throws while drawing until the page sets window.__kitRecordFixed. */
function FaultyRecord(): React.JSX.Element {
  if (!(window as unknown as { __kitRecordFixed?: boolean }).__kitRecordFixed) throw new Error('faulty record');
  return <Text testID="faulty-record-drawn">Registo desenhado</Text>;
}

function ErrorCase(props: Record<string, unknown>): React.JSX.Element {
  const [retries, setRetries] = useState(0);
  return (
    <View style={{ flex: 1 }}>
      <ErrorView message={String(props.message ?? '')} tryAgain={() => setRetries((n) => n + 1)} />
      <Text testID="retries">{String(retries)}</Text>
    </View>
  );
}

function RowCase(props: Record<string, unknown>): React.JSX.Element {
  const [value, setValue] = useState(props.value === true);
  const [presses, setPresses] = useState<unknown[]>([]);
  const { styles } = buildStyleSheets({}, false);
  return (
    <View>
      <QVButtonRow
        {...props}
        styles={styles}
        value={value}
        onPress={(next) => {
          setPresses((old) => [...old, next === undefined ? 'tap' : next]);
          if (typeof next === 'boolean') setValue(next);
        }}
      />
      <Text testID="row-presses">{JSON.stringify(presses)}</Text>
    </View>
  );
}

export const kitCases = {
  html: (props: Record<string, unknown>) => <HtmlCase {...props} />,
  errorView: (props: Record<string, unknown>) => <ErrorCase {...props} />,
  loading: (props: Record<string, unknown>) => (
    <View style={{ height: 600 }}>
      <QVLoading colors={props.colors as Record<string, string>} />
    </View>
  ),
  buttonRow: (props: Record<string, unknown>) => <RowCase {...props} />,
  throwsWhileDrawing: () => <FaultyRecord />,
  noRecords: (props: Record<string, unknown>) => <NoRecordsMessage texto={props.texto as string | undefined} />,
};
