// The citizen's water contracts: the chosen contract's summary and details,
// its monthly consumptions of a chosen year with their bill details, and the
// reading form, the fault form and the tariffs for the chosen contract.
// The contracts come first; then the chosen contract's consumptions, then
// its receipts, which are kept but not shown.
import React, { useRef, useState } from 'react';
import { QVSOApi } from '../api/QVSOApi';
import { QVButtonRow } from '../ui/QVButtonRow';
import { QVDetailRows } from '../ui/QVDetailRows';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { NoRecordsMessage } from '../ui/NoRecordsMessage';
import { textOf } from '../ui/kitTypes';
import { field } from './soFormats';
import { SOFrame, SORecordRow, soOpen, useSOLoader, useSettingsAtCreation, type SOScreenProps } from './soScreen';
import type { SOLoader } from './soLoader';
import {
  CONSUMOS_KEYS,
  CONTRATOS_KEYS,
  RECIBOS_KEYS,
  consumptionDetails,
  consumptionRow,
  contractDetails,
  contractLabel,
  contractSummary,
  ofYear,
} from './water';
import { yearsOffered } from './years';

type Rec = Record<string, unknown>;

/** How long after the consumptions arrive the year filter runs. */
const FILTER_DELAY_MS = 100;

/**
 * Choices are held twice: as state, which draws the rows, and in the `chosen` ref, which the
 * answers' handlers and timers read. Both must be set together, or the screen would show one
 * contract or year while the lists are loaded or filtered for another.
 */
export function QVSOAguas(props: SOScreenProps): React.JSX.Element {
  const { config, styles, textos } = useSettingsAtCreation(props);
  const { navigator, urls, title, params } = props;
  // yearsOffered() runs on every render but only the first result is kept, so a year index keeps
  // its meaning even if the screen stays open into a new year.
  const anos = useRef(yearsOffered()).current;
  const [contratoSelecionado, setContrato] = useState(0);
  const [anoAConsultarIndex, setAnoIndex] = useState(0);
  const [consumosRows, setRows] = useState<Rec[]>([]);
  const [recibosRows, setRecibosRows] = useState<Rec[]>([]);
  // What the answers' handlers read: the choices of the moment.
  const chosen = useRef({ contrato: 0, ano: anos[0] });
  // The request handlers below are written before useSOLoader has returned, so they reach the
  // loader through this ref, which is filled on every render.
  const loaderRef = useRef<SOLoader | null>(null);
  const text = (key: string) => textOf(textos, key) ?? '';

  // Takes the year from the ref, not from state: a timer or a late answer may hold this function
  // from an older render, and must still filter by the year chosen last. The loader keeps the rows
  // of all years it received; only the filtered copies go into state.
  const filterYear = () => {
    const loader = loaderRef.current;
    if (!loader) return;
    setRows(ofYear(loader.state.data.isLoadingConsumos as Rec[], chosen.current.ano));
    setRecibosRows(ofYear(loader.state.data.isLoadingRecibos as Rec[], chosen.current.ano));
  };

  /** Empties the consumption and receipt lists and asks for one contract's consumptions. */
  const loadConsumos = (contrato: unknown) => {
    const loader = loaderRef.current!;
    // Emptied before the request goes out, in the loader and in state alike, so that the previous
    // contract's rows cannot stand under the new contract or come back through filterYear when the
    // year is changed meanwhile.
    loader.setData('isLoadingConsumos', []);
    loader.setData('isLoadingRecibos', []);
    setRows([]);
    setRecibosRows([]);
    loader.send('isLoadingConsumos', field(contrato, 'NUM_CONSUMIDOR'));
  };

  // The three requests form a chain: contracts are sent at opening, their `taken` sends the
  // consumptions of the chosen contract, and the consumptions' `arrived` sends the receipts. The
  // last two are marked raised without being sent at opening, so a path that breaks the chain has
  // to end them itself.
  const { loader, waiting } = useSOLoader(
    () => ({
      isLoadingContratos: {
        send: QVSOApi.getAguasContratos,
        keys: CONTRATOS_KEYS,
        taken: (contratos: Rec[]) => {
          // Without a contract there is no consumer number to ask with, so the two later requests
          // are ended instead of sent.
          if (contratos.length === 0) {
            loaderRef.current!.end('isLoadingConsumos', 'isLoadingRecibos');
            return;
          }
          // A list shorter than before (after a retry) falls back to its first contract.
          if (chosen.current.contrato >= contratos.length) {
            // For example, with index 2 chosen and only two contracts served, 2 >= 2 holds and
            // both copies go back to 0 before the consumptions are asked for.
            chosen.current.contrato = 0;
            setContrato(0);
          }
          loadConsumos(contratos[chosen.current.contrato]);
        },
        // A refused or failed contract list stops the chain at its first step, so both later
        // requests are ended here too.
        refused: () => loaderRef.current!.end('isLoadingConsumos', 'isLoadingRecibos'),
        failed: () => loaderRef.current!.end('isLoadingConsumos', 'isLoadingRecibos'),
      },
      isLoadingConsumos: {
        send: QVSOApi.getAguasConsumos,
        keys: CONSUMOS_KEYS,
        atOpening: false,
        raised: true,
        // The receipts are asked for right after an accepted answer, also once the screen has closed.
        arrived: (answer, args) => {
          // An array or null also has the type 'object' and has to be turned away first;
          // Object.hasOwn would throw on null.
          if (Array.isArray(answer) || typeof answer !== 'object' || answer === null) return;
          // One of the expected keys is enough to count as accepted. The arguments of the
          // consumptions request are passed on as they were, so the receipts are asked for the
          // same contract even if another has been chosen since.
          if (CONSUMOS_KEYS.some((k) => Object.hasOwn(answer, k))) loaderRef.current!.send('isLoadingRecibos', ...args);
        },
        // The rows appear only once this timer has run filterYear, which then uses the year chosen
        // at that moment.
        taken: () => loaderRef.current!.later(FILTER_DELAY_MS, filterYear),
        refused: () => loaderRef.current!.end('isLoadingRecibos'),
      },
      // Kept and filtered, never shown: they neither hold the loading view nor count for the watchdog.
      isLoadingRecibos: {
        send: QVSOApi.getAguasRecibos,
        keys: RECIBOS_KEYS,
        atOpening: false,
        raised: true,
        holds: false,
        watched: false,
        // Filters both lists again; the consumptions come out of the same stored rows, so running
        // it twice does no harm.
        taken: () => filterYear(),
      },
    }),
    props,
  );
  loaderRef.current = loader;

  const contratos = loader.state.data.isLoadingContratos as Rec[];
  // While the list is shorter than the state's index the first contract is drawn; with an empty
  // list this is undefined, and the body below then draws no contract.
  const contrato = contratos[contratoSelecionado] ?? contratos[0];
  const anoAConsultar = anos[anoAConsultarIndex] ?? anos[0];
  const ctx = { config, textos, urls, navigator, title };
  void recibosRows;

  // The combo box hands back the option's position as text. With three contracts "2" picks the
  // last one, while "3", "1.5" and "abc" are ignored. The list is read through the ref because
  // this handler may have been given to the combo box by an older render.
  const _handleContratoSelected = (key: string) => {
    const index = Number(key);
    const list = loaderRef.current?.state.data.isLoadingContratos as Rec[] | undefined;
    if (!list || !Number.isInteger(index) || index < 0 || index >= list.length) return;
    chosen.current.contrato = index;
    setContrato(index);
    // Both requests are raised again before the consumptions are sent, as at opening; the receipts
    // follow only when the consumptions' answer arrives.
    loaderRef.current!.raise('isLoadingConsumos', 'isLoadingRecibos');
    loadConsumos(list[index]);
  };
  const _handleAnoSelected = (key: string) => {
    const index = Number(key);
    if (!Number.isInteger(index) || index < 0 || index >= anos.length) return;
    // Changing the year asks the server for nothing: the stored rows are filtered again. The ref
    // has to be set before filterYear, since the new state is not readable until the next render.
    chosen.current.ano = anos[index];
    setAnoIndex(index);
    filterYear();
  };

  /** The reading form, the fault form or the tariffs, pushed straight on the navigator for the contract chosen now. */
  const push = (screenType: string, titleKey: string, withContract: boolean) => {
    // The contract is looked up at the press, through the refs, so the form gets the consumer
    // number of the latest choice. The tariffs are pushed without a number.
    const now = (loaderRef.current?.state.data.isLoadingContratos as Rec[])[chosen.current.contrato];
    navigator.push({
      screenType,
      title: text(titleKey),
      ...(withContract ? { numConsumidor: field(now, 'NUM_CONSUMIDOR') } : {}),
      params: params ?? undefined,
    } as never);
  };

  const row = (props: { onPress: () => void; title: string; icon?: string; testID: string }) => (
    <QVButtonRow styles={styles} textos={textos} chevron separator {...props} />
  );

  // With no contract only a title and a message are drawn; the forms, the year choice and the
  // tariffs row all depend on at least one contract being listed.
  const body =
    contratos.length === 0 ? (
      <>
        <QVSectionTitle styles={styles} title={text('qvso_aguas_contratos')} />
        <NoRecordsMessage styles={styles} textos={textos} texto={text('qvso_aguas_contratos_no_records')} />
      </>
    ) : (
      <>
        <QVSectionTitle styles={styles} title="" />
        {row({ title: text('so_enviar_leitura'), icon: 'clock-o', onPress: () => push('so_aguas_leitura', 'water_reading', true), testID: 'so-aguas-leitura' })}
        {row({ title: text('so_submeter_avaria'), icon: 'wrench', onPress: () => push('so_aguas_avaria', 'so_submeter_avaria', true), testID: 'so-aguas-avaria' })}
        <QVSectionTitle styles={styles} title={text('so_select_contract')} />
        {row({
          title: contractLabel(contrato),
          // The labels are mapped in the order of the contracts, so an option's position is also
          // the contract's index, which _handleContratoSelected relies on.
          onPress: () =>
            soOpen(ctx, {
              screenType: 'combo_box',
              title: text('so_select_contract'),
              options: contratos.map(contractLabel),
              selected: contratoSelecionado,
              handleOptionSelected: _handleContratoSelected,
            }),
          testID: 'so-aguas-contrato',
        })}
        <QVSectionTitle styles={styles} title={text('so_contract_details')} />
        <QVDetailRows styles={styles} htmlStyles={props.htmlStyles} details={contractSummary(textos, contrato)} />
        {row({
          title: text('more_details'),
          onPress: () => soOpen(ctx, { screenType: 'so_details_page', title: text('so_contract_details'), details: contractDetails(contrato) }),
          testID: 'so-aguas-mais-detalhes',
        })}
        <QVSectionTitle styles={styles} title={text('year_to_view')} />
        {row({
          title: anoAConsultar,
          icon: 'calendar',
          // The years are offered from the same fixed array that _handleAnoSelected indexes, so
          // position and year cannot drift apart.
          onPress: () =>
            soOpen(ctx, { screenType: 'combo_box', title: text('select_year'), options: anos, selected: anoAConsultarIndex, handleOptionSelected: _handleAnoSelected }),
          testID: 'so-ano',
        })}
        <QVSectionTitle styles={styles} title={text('so_consumption')} />
        {consumosRows.length === 0 ? (
          <NoRecordsMessage styles={styles} textos={textos} texto={text('qvso_aguas_faturas_no_records_year')} />
        ) : (
          consumosRows.map((consumo, i) => {
            // Consumptions are already narrowed to the chosen year here; pressing a row opens
            // details built from the same record, without another request.
            const r = consumptionRow(textos, consumo);
            return (
              <SORecordRow
                key={i}
                styles={styles}
                title={r.title}
                lines={r.lines}
                right={r.right}
                testID={`so-consumo-${i}`}
                onPress={() => soOpen(ctx, { screenType: 'so_details_page', title: text('so_consumption_details'), details: consumptionDetails(consumo) })}
              />
            );
          })
        )}
        <QVSectionTitle styles={styles} title="" />
        {row({ title: text('prices'), icon: 'money', onPress: () => push('so_aguas_tarifas', 'prices', false), testID: 'so-aguas-tarifas' })}
        <QVSectionTitle styles={styles} title="" />
      </>
    );

  return (
    <SOFrame
      waiting={waiting}
      error={loader.state.error}
      tryAgain={() => loader.tryAgain()}
      styles={styles}
      colors={props.colors}
      textos={textos}
      testID="so-aguas"
    >
      {body}
    </SOFrame>
  );
}

export default QVSOAguas;
