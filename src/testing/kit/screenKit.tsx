// Kit cases for the shared screen components. Each records what the component
// reports in a text of its own, so that a browser test can read it.
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { HTMLText } from '../../ui/HTMLText';
import { ErrorView } from '../../ui/ErrorView';
import { QVLoading } from '../../ui/QVLoading';
import { QVButtonRow } from '../../ui/QVButtonRow';
import { buildStyleSheets } from '../../settings/styles';

function HtmlCase(props: Record<string, unknown>): React.JSX.Element {
  const { htmlStyles } = buildStyleSheets((props.colors as Record<string, string>) ?? {}, false);
  return <HTMLText html={String(props.html ?? '')} tagsStyles={htmlStyles} />;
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
};
