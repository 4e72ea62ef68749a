// Kit cases for the form inputs and the terms modal. Each records what the
// component reports in a text of its own, so that a browser test can read it.
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { FormField, type FormFieldProps } from '../../ui/FormField';
import { QVRGPDModal, type RGPDTerms } from '../../ui/QVRGPDModal';
import { textTable } from '../../settings/texts/table';

function FieldCase(props: Record<string, unknown>): React.JSX.Element {
  const [changes, setChanges] = useState<unknown[][]>([]);
  const fieldProps = { id: 'field', textos: textTable.pt, ...props } as FormFieldProps;
  return (
    <View>
      <FormField {...fieldProps} onFieldChange={(id, value) => setChanges((old) => [...old, [id, value]])} />
      <Text testID="field-changes" style={{ display: 'none' }}>
        {JSON.stringify(changes)}
      </Text>
    </View>
  );
}

function TermsCase(props: Record<string, unknown>): React.JSX.Element {
  const [answers, setAnswers] = useState<unknown[]>([]);
  // The page can hand the modal other terms, as a later answer of the back office would.
  const [rgpd, setRgpd] = useState(props.rgpd as RGPDTerms);
  useEffect(() => {
    (window as unknown as { __kitShowTerms?: (terms: RGPDTerms) => void }).__kitShowTerms = setRgpd;
  }, []);
  // Like an opener: the modal is drawn until it has been answered.
  const visible = answers.length === 0;
  return (
    <View>
      <QVRGPDModal
        visible={visible}
        rgpd={rgpd}
        title={String(props.title ?? 'Alteração')}
        colors={{ topbar_bg: '#2a6ebb' }}
        accept={(accepted) => setAnswers((old) => [...old, accepted === undefined ? 'none' : accepted])}
      />
      <Text testID="rgpd-answers">{JSON.stringify(answers)}</Text>
    </View>
  );
}

export const kitCases = {
  formField: (props: Record<string, unknown>) => <FieldCase {...props} />,
  rgpdModal: (props: Record<string, unknown>) => <TermsCase {...props} />,
};
