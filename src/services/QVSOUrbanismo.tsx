// The citizen's urbanism records: the private-works processes, the
// urbanism invoices and the licences, and, once the server tells of a
// technician's agenda, the way to book a meeting. The agendas hold nothing
// back and never fail the screen; a slow licences answer holds the loading
// view but never turns into the network error.
import React, { useRef, useState } from 'react';
import { QVSOApi } from '../api/QVSOApi';
import { QVButtonRow } from '../ui/QVButtonRow';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { textOf } from '../ui/kitTypes';
import { QVSOFaturaRow, openFaturaDetails } from './QVSOFaturaRow';
import { SOFrame, SORecordRow, SOSection, soOpen, useSOLoader, useSettingsAtCreation, type SOScreenProps } from './soScreen';
import type { SOLoader } from './soLoader';
import {
  AGENDAS_KEYS,
  FATURAS_AREA_KEYS,
  LICENCAS_KEYS,
  PROCESSOS_KEYS,
  PROCESS_PAGE,
  URBANISM_INVOICE_AREA,
  emptyWhenFirstMissing,
  licenceRow,
  processRoute,
  processRow,
} from './urbanism';
import type { Urls } from '../api/types';

type Rec = Record<string, unknown>;

/**
 * Four requests share one loader but carry different weight: processes and invoices use the plain
 * options, while agendas and licences each change how their answer, or its absence, affects the
 * page.
 */
export function QVSOUrbanismo(props: SOScreenProps): React.JSX.Element {
  const { config, styles, textos } = useSettingsAtCreation(props);
  const { navigator, urls, title } = props;
  // This only ever goes from false to true. If a later answer brings no agenda, the booking button
  // stays once it has been shown.
  const [temAgenda, setTemAgenda] = useState(false);
  // The number of processes drawn, not the number loaded: the full list is in the loader, and
  // scrolling only widens the slice. A retry does not reset it.
  const [shownProcessos, setShown] = useState(PROCESS_PAGE);
  const loaderRef = useRef<SOLoader | null>(null);
  const text = (key: string) => textOf(textos, key) ?? '';
  const ctx = { config, textos, urls, navigator, title };

  const { loader, waiting } = useSOLoader(
    () => ({
      // No flag of its own: it neither holds the page nor fails it.
      agendas: {
        // A rejected call is turned into a null answer, so the loader sees a request that
        // resolved. Without the catch, a failure here would reach the loader as an error like that
        // of any other request.
        send: (u: Urls) => QVSOApi.getAgendas(u).catch(() => null),
        keys: AGENDAS_KEYS,
        raised: false,
        holds: false,
        watched: false,
        keepsError: true,
        taken: (agendas: Rec[]) => {
          // Only the presence of an agenda matters here; the records themselves are not used by
          // this screen.
          if (agendas.length > 0) setTemAgenda(true);
        },
      },
      processos: { send: QVSOApi.getProcessos, keys: PROCESSOS_KEYS },
      faturas: { send: QVSOApi.getFaturasPorArea, keys: FATURAS_AREA_KEYS, args: () => [URBANISM_INVOICE_AREA] },
      licencas: {
        // The answer is passed through emptyWhenFirstMissing before the loader reads it, and both
        // steps use LICENCAS_KEYS, so the two must stay the same list. There is no catch here, so
        // a rejected call still reaches the loader as a failure.
        send: (u: Urls, ...a: unknown[]) => QVSOApi.getLicencas(u, ...(a as string[])).then((answer) => emptyWhenFirstMissing(answer, LICENCAS_KEYS)),
        keys: LICENCAS_KEYS,
        // These are spread after the urls as the three string arguments of getLicencas; the cast
        // in send relies on them being strings.
        args: () => ['', '', ''],
        watched: false,
      },
    }),
    props,
  );
  loaderRef.current = loader;

  const processos = loader.state.data.processos as Rec[];
  const faturas = loader.state.data.faturas as Rec[];
  const licencas = loader.state.data.licencas as Rec[];

  // The order matters: the retry is started first, and the wait for the licences is ended
  // afterwards. Ending it before the retry would leave the retry free to start that wait anew.
  const _tryAgain = () => {
    loader.tryAgain();
    // A retry waits again for the processes and the invoices only.
    loader.end('licencas');
  };
  const _onNearEnd = () => {
    // The guard stops the growth once every process is drawn. Supposing a page of 20 and 45
    // processes, the count goes from 20 to 40 and then to 60; slice still yields 45 rows, and as
    // 60 is not below 45 the next call does nothing. The updater form adds to the latest count
    // even when calls come close together.
    if (shownProcessos < processos.length) setShown((n) => n + PROCESS_PAGE);
  };

  // The near-end handler is passed at all times and decides for itself whether there is more to
  // draw. It affects the processes alone; invoices and licences are drawn in full.
  return (
    <SOFrame
      waiting={waiting}
      error={loader.state.error}
      tryAgain={_tryAgain}
      styles={styles}
      colors={props.colors}
      textos={textos}
      testID="so-urbanismo"
      onNearEnd={_onNearEnd}
    >
      {temAgenda ? (
        <>
          <QVSectionTitle styles={styles} title="" />
          <QVButtonRow
            styles={styles}
            textos={textos}
            title={text('so_agendar_reuniao_com_tecnico')}
            icon="calendar-check-o"
            chevron
            separator
            onPress={() => soOpen(ctx, { title: text('so_agendar_reuniao'), screenType: 'so_urbanismo_agendar' })}
            testID="so-urbanismo-agendar-button"
          />
        </>
      ) : null}
      <SOSection
        testID="so-urbanismo-processos"
        styles={styles}
        textos={textos}
        title={text('so_processos_obras_particulares')}
        rows={processos.slice(0, shownProcessos)}
        emptyText={text('so_processes_not_found')}
        renderRow={(processo, i) => {
          const r = processRow(processo);
          // The route is worked out by processRoute only when the row is pressed, and from the
          // record rather than from the row's texts, so changing how a row reads does not change
          // what it opens.
          return <SORecordRow key={i} styles={styles} title={r.title} lines={r.lines} testID={`so-processo-${i}`} onPress={() => soOpen(ctx, processRoute(processo))} />;
        }}
      />
      <SOSection
        testID="so-urbanismo-faturas"
        styles={styles}
        textos={textos}
        title={text('so_invoices')}
        rows={faturas}
        emptyText={text('so_invoices_not_found')}
        renderRow={(fatura, i) => <QVSOFaturaRow key={i} styles={styles} fatura={fatura} onPress={() => openFaturaDetails(ctx, fatura)} testID={`so-fatura-${i}`} />}
      />
      <SOSection
        testID="so-urbanismo-licencas"
        styles={styles}
        textos={textos}
        title={text('so_licenses')}
        rows={licencas}
        emptyText={text('so_licenses_not_found')}
        renderRow={(licenca, i) => {
          const r = licenceRow(licenca);
          // Unlike the processes and the invoices, a licence has no onPress: the row shows all
          // this screen offers about it.
          return <SORecordRow key={i} styles={styles} title={r.title} lines={r.lines} testID={`so-licenca-${i}`} />;
        }}
      />
      <QVSectionTitle styles={styles} title="" />
    </SOFrame>
  );
}

export default QVSOUrbanismo;
