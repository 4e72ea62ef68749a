// The booking of a meeting with one technician's agenda: a day among the
// next 20 that the agenda takes meetings on, a start time that day's
// occupation offers, a kind of meeting and one of the citizen's processes,
// a contact and a subject. The form shows once the opening transition ends,
// whatever has arrived; a booking counts as made only when the server
// accepts it, and a refused or failed one keeps every value.
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { QVSOApi } from '../api/QVSOApi';
import { soAccepted } from '../api/QVSOResponse';
import { popXroutes, showMessage } from '../app/QVHelpers';
import { FormField } from '../ui/FormField';
import { QVButtonRow } from '../ui/QVButtonRow';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { textOf } from '../ui/kitTypes';
import { field, soText } from './soFormats';
import { SOFrame, soOpen, useSOLoader, useSettingsAtCreation, type SOScreenProps } from './soScreen';
import type { SOLoader } from './soLoader';
import { OCUPACAO_KEYS, PROCESSOS_KEYS, TIPOS_MARCACAO_KEYS, bookingComplete, bookingData, daysOffered, preencheHoras, processOption, type OfferedDay } from './scheduling';
import { routeValue } from './urbanism';
import { createStyleSheet } from '../platform/styleSheet';

type Rec = Record<string, unknown>;

export interface QVSOUrbanismoAgendarFinalProps extends SOScreenProps {
  /** The clock the days offered are counted from (the device's unless given). */
  now?: () => Date;
}

/** A picker's key as an index into a list of `length`, or null. */
function indexOf(key: string, length: number): number | null {
  // Number('') is 0, so without its own test an empty key would choose the first entry. For a
  // length of 3, '2' gives 2, while '3', '-1', '1.5' and 'abc' give null.
  const n = Number(key);
  return key !== '' && Number.isInteger(n) && n >= 0 && n < length ? n : null;
}

/**
 * Choices are held as indexes into the lists, and the chosen records are looked up again at
 * render. Choosing a day asks for its occupation, whose start times then fill the time picker; the
 * press on the last button reads the choices and the typed fields together and sends the booking.
 */
export function QVSOUrbanismoAgendarFinal(props: QVSOUrbanismoAgendarFinalProps): React.JSX.Element {
  const { config, styles, textos } = useSettingsAtCreation(props);
  const { navigator, urls } = props;
  const title = soText(props.title);
  const agenda = field(props.params, 'agenda');
  const text = (key: string) => textOf(textos, key) ?? '';
  const ctx = { config, textos, urls, navigator, title };

  const [dias, setDias] = useState<OfferedDay[]>([]);
  // null means not chosen yet; 0 is a real choice, the first entry, so tests on these indexes
  // compare with null and do not rely on truthiness.
  const [diaIndex, setDiaIndex] = useState<number | null>(null);
  const [horas, setHoras] = useState<string[]>([]);
  const [horaIndex, setHoraIndex] = useState<number | null>(null);
  const [marcacaoIndex, setMarcacaoIndex] = useState<number | null>(null);
  const [processoIndex, setProcessoIndex] = useState<number | null>(null);
  const [sending, setSending] = useState(false);
  // Typed text is kept in a ref, so typing does not render the form again. It is read when the
  // booking is pressed, and as the default value of the two fields.
  const fieldValues = useRef<{ contacto?: string; assunto?: string }>({});
  // The sending state changes only with the next render, so two quick presses could both find it
  // false. This ref changes at once and stops the second press.
  const sendingNow = useRef(false);
  // The occupation's handler is defined inside the very call that returns the loader, so it
  // reaches the loader through this ref.
  const loaderRef = useRef<SOLoader | null>(null);

  const { loader, waiting } = useSOLoader(
    () => ({
      // The form shows without them: a picker opened first offers nothing.
      tipos: { send: QVSOApi.getTiposMarcacao, keys: TIPOS_MARCACAO_KEYS, anyAnswer: true, loneRecord: true, holds: false },
      processos: { send: QVSOApi.getProcessos, keys: PROCESSOS_KEYS, anyAnswer: true, loneRecord: true, holds: false },
      // Asked at each choice of a day; only the answer for the day chosen last is taken.
      ocupacao: {
        send: QVSOApi.getAgendaOcupacao,
        keys: OCUPACAO_KEYS,
        anyAnswer: true,
        loneRecord: true,
        atOpening: false,
        holds: false,
        watched: false,
        // The occupation reaches the form here, turned into start times by preencheHoras; the
        // render reads the horas state and not the loader's data for this request.
        taken: (slots: Rec[]) => loaderRef.current?.later(0, () => setHoras(preencheHoras(slots))),
      },
    }),
    props,
  );
  // Set again at each render so that handlers find the current loader. Until the first assignment
  // the ref is null, which is why its uses carry ?.
  loaderRef.current = loader;
  const tipos = loader.state.data.tipos as Rec[];
  const processos = loader.state.data.processos as Rec[];

  // The days are counted once, after the form has mounted.
  const now = useRef(props.now ?? (() => new Date())).current;
  // The date picker has no days until this has run. Since dias is set nowhere else, diaIndex keeps
  // meaning the same day even if the form stays open past midnight.
  useEffect(() => {
    setDias(daysOffered(now(), field(agenda, 'DIA_SEMANA'), textos?.weekDays));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once
  }, []);

  const dia = diaIndex === null ? undefined : dias[diaIndex];
  const hora = horaIndex === null ? undefined : horas[horaIndex];
  const tipo = marcacaoIndex === null ? undefined : tipos[marcacaoIndex];
  const processo = processoIndex === null ? undefined : processos[processoIndex];

  /** A choice the picker reports, stored on the next turn (and only while the form is open). */
  const later = (run: () => void) => loaderRef.current?.later(0, run);

  // A new day drops the chosen time and the old list of times before its own occupation is asked
  // for. The clearing is queued ahead of the request, so it does not wait for the answer.
  const _handleDiaSelected = (key: string) => {
    const k = indexOf(key, dias.length);
    if (k === null) return;
    later(() => {
      setDiaIndex(k);
      // The old index would point at another time in the new day's list: 1 means 09:30 in 09:00,
      // 09:30 but 14:30 in 14:00, 14:30.
      setHoraIndex(null);
      setHoras([]);
    });
    // Read from dias[k] and not from dia, which still holds the previous day until the form
    // renders again.
    loaderRef.current?.send('ocupacao', routeValue(field(agenda, 'AGENDA')), dias[k].day);
  };
  const _handleHoraSelected = (key: string) => {
    const k = indexOf(key, horas.length);
    if (k !== null) later(() => setHoraIndex(k));
  };
  const _handleMarcacaoSelected = (key: string) => {
    const k = indexOf(key, tipos.length);
    if (k !== null) later(() => setMarcacaoIndex(k));
  };
  const _handleProcessoSelected = (key: string) => {
    const k = indexOf(key, processos.length);
    if (k !== null) later(() => setProcessoIndex(k));
  };

  // The options and the handler come from the same render, so the reported key is checked against
  // the length of the list that was shown. With ?? a selected index of 0 is kept; || would lose
  // the first entry.
  const pick = (pickerTitle: string, options: string[], selected: number | null, handleOptionSelected: (key: string) => void) =>
    soOpen(ctx, { screenType: 'combo_box', title: text(pickerTitle), options, selected: selected ?? undefined, handleOptionSelected });

  const rows: { id: string; label: string; value: string; open: () => void }[] = [
    { id: 'date', label: text('date'), value: dia?.label ?? '', open: () => pick('select_date', dias.map((d) => d.label), diaIndex, _handleDiaSelected) },
    { id: 'time', label: text('time'), value: hora ?? '', open: () => pick('select_time', horas, horaIndex, _handleHoraSelected) },
    {
      id: 'schedule-type',
      label: text('schedule_type'),
      value: soText(field(tipo, 'TIPOMARCACAO_DESCR')),
      // One option per record, even when its text is empty, keeps the option's position equal to
      // the record's index in tipos. Filtering here would make the handler store the wrong kind.
      open: () => pick('select_schedule_type', tipos.map((t) => soText(field(t, 'TIPOMARCACAO_DESCR'))), marcacaoIndex, _handleMarcacaoSelected),
    },
    { id: 'process', label: text('process'), value: soText(field(processo, 'DESCRICAO')), open: () => pick('select_process', processos.map(processOption), processoIndex, _handleProcessoSelected) },
  ];

  const mounted = useRef(true);
  useEffect(
    () => () => {
      // An answer may come after the form has closed. done then stops early, since popping two
      // screens at that point would remove screens that have nothing to do with this form.
      mounted.current = false;
    },
    [],
  );

  const _onPressMarcar = () => {
    if (sendingNow.current) return;
    // Both are undefined until something is typed, and empty text once it has been erased.
    const { contacto, assunto } = fieldValues.current;
    const values = {
      contacto,
      assunto,
      marcacao: soText(field(tipo, 'TIPOMARCACAO_DESCR')),
      hora,
      dia: dia?.label,
      processo: soText(field(processo, 'DESCRICAO')),
    };
    // The tests on dia and hora also tell TypeScript that both are present for bookingData below.
    // This return comes before the lock is set, so the citizen can complete the form and press
    // again.
    if (!bookingComplete(values) || !dia || hora === undefined) {
      showMessage(title, text('so_schedule_fill_all_fields'));
      return;
    }
    sendingNow.current = true;
    setSending(true);
    // Accepted, refused and failed bookings all end here. The lock is released before the mounted
    // test, and the choices are not touched, so a refused booking can be sent again as it stands.
    const done = (accepted: boolean) => {
      sendingNow.current = false;
      if (!mounted.current) return;
      setSending(false);
      if (!accepted) {
        showMessage(title, text('so_schedule_error'));
        return;
      }
      showMessage(title, text('so_schedule_success'));
      // Past this form and the agenda list, back to the urbanism screen.
      popXroutes(navigator as never, 2);
    };
    // The failure handler is the second argument of then, so it covers a failed request but not an
    // error thrown inside done; with a catch after it, such an error would run done twice.
    QVSOApi.marcacaoAgenda(
      urls,
      routeValue(field(agenda, 'AGENDA')),
      routeValue(field(agenda, 'AREA')),
      routeValue(field(processo, 'PROCESSO')),
      routeValue(field(processo, 'TIPOPROC')),
      contacto,
      bookingData(dia.label, hora),
      routeValue(field(tipo, 'TIPOMARCACAO')),
      assunto,
    ).then(
      (answer) => done(soAccepted(answer)),
      () => done(false),
    );
  };

  // The ids must be contacto and assunto, the names the booking reads. The spread keeps the other
  // field's text, and a value that is not text is stored as empty text.
  const change = (id: string, value: unknown) => {
    fieldValues.current = { ...fieldValues.current, [id]: typeof value === 'string' ? value : '' };
  };

  return (
    <SOFrame waiting={waiting} error={loader.state.error} tryAgain={() => loader.tryAgain()} styles={styles} colors={props.colors} textos={textos} testID="so-urbanismo-agendar-final">
      <QVSectionTitle styles={styles} title={text('so_fill_schedule_info')} />
      {rows.map((r) => (
        <QVButtonRow
          key={r.id}
          styles={styles}
          textos={textos}
          title={r.label}
          right={r.value}
          chevron
          separator
          onPress={r.open}
          testID={`so-agendar-${r.id}`}
        />
      ))}
      <QVSectionTitle styles={styles} title={text('so_other_info')} />
      <View style={fixed.panel}>
        <FormField id="contacto" placeholder={text('contact')} defaultValue={fieldValues.current.contacto} styles={styles} textos={textos} onFieldChange={change} />
        <FormField id="assunto" placeholder={text('subject')} multiline defaultValue={fieldValues.current.assunto} styles={styles} textos={textos} onFieldChange={change} />
      </View>
      <QVSectionTitle styles={styles} title="" />
      <QVButtonRow styles={styles} textos={textos} title={text('schedule')} centeredButton waitPlease={sending} onPress={_onPressMarcar} testID="so-agendar-marcar" />
      <QVSectionTitle styles={styles} title="" />
    </SOFrame>
  );
}

const fixed = createStyleSheet({
  panel: { backgroundColor: '#fff', paddingHorizontal: 15, paddingBottom: 10 },
});

export default QVSOUrbanismoAgendarFinal;
