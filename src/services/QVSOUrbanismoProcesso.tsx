// One urbanism process: its record, its requerimentos (each opens its
// detail), licences, circulations and certidões. The certidões and the
// circulations come when they come: they hold no loading view and count for
// no watchdog.
import React from 'react';
import { QVSOApi } from '../api/QVSOApi';
import { QVDetailRows } from '../ui/QVDetailRows';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { textOf } from '../ui/kitTypes';
import { field } from './soFormats';
import { plainRecordRow, SOFrame, SORecordRow, SOSection, soOpen, useSOLoader, useSettingsAtCreation, type SOScreenProps } from './soScreen';
import {
  CERTIDOES_KEYS,
  CIRCULACOES_KEYS,
  LICENCAS_KEYS,
  PROCESSO_KEYS,
  REQUERIMENTOS_KEYS,
  certidaoRow,
  circulacaoRow,
  emptyWhenFirstMissing,
  processDetails,
  processLicenceRow,
  requerimentoRoute,
  requerimentoRow,
  routeValue,
} from './urbanism';
import type { Urls } from '../api/types';

type Rec = Record<string, unknown>;

/**
 * The identifiers in the route's params drive all five requests. Their answers are read back from
 * the loader's data, and the row helpers turn the records into what the sections show.
 */
export function QVSOUrbanismoProcesso(props: SOScreenProps): React.JSX.Element {
  const { config, styles, textos } = useSettingsAtCreation(props);
  const { navigator, urls, title, params } = props;
  const processo = routeValue(field(params, 'processo'));
  const tipoProcesso = routeValue(field(params, 'tipoProcesso'));
  const processoId = routeValue(field(params, 'processoId'));
  const text = (key: string) => textOf(textos, key) ?? '';
  const ctx = { config, textos, urls, navigator, title };

  // The name of an entry here is also the key its answer is read by below, so renaming one means
  // changing both places.
  const { loader, waiting } = useSOLoader(
    () => ({
      processo: { send: QVSOApi.getProcesso, keys: PROCESSO_KEYS, first: true, args: () => [processo, tipoProcesso, processoId] },
      requerimentos: { send: QVSOApi.getRequerimentos, keys: REQUERIMENTOS_KEYS, args: () => [processo, tipoProcesso, processoId] },
      licencas: {
        // The answer goes through emptyWhenFirstMissing, with the same keys the loader is given,
        // before the loader sees it. A failed request skips that step and reaches the loader as a
        // failure.
        send: (u: Urls, ...a: unknown[]) => QVSOApi.getLicencas(u, ...(a as string[])).then((answer) => emptyWhenFirstMissing(answer, LICENCAS_KEYS)),
        keys: LICENCAS_KEYS,
        // These values are spread after urls in the call above, so their order is the order of the
        // request's parameters.
        args: () => [processo, tipoProcesso, processoId],
      },
      certidoes: {
        // This request takes its identifiers as one object, read from the component's scope, so
        // the entry has no args.
        send: (u: Urls) => QVSOApi.getCertidoes(u, { processo, tipoProcesso, processoId }).then((answer) => emptyWhenFirstMissing(answer, CERTIDOES_KEYS)),
        keys: CERTIDOES_KEYS,
        holds: false,
        watched: false,
      },
      circulacoes: {
        send: QVSOApi.getCirculacoes,
        keys: CIRCULACOES_KEYS,
        // Circulations are asked for by two identifiers; processoId is not sent.
        args: () => [processo, tipoProcesso],
        holds: false,
        watched: false,
      },
    }),
    props,
  );

  // The record can be null, and processDetails is called with it as it is. The casts here and on
  // the lists below inform TypeScript alone and check nothing at run time, so the shapes depend on
  // the keys given to the loader.
  const record = loader.state.data.processo as Rec | null;
  const requerimentos = loader.state.data.requerimentos as Rec[];
  const licencas = loader.state.data.licencas as Rec[];
  const certidoes = loader.state.data.certidoes as Rec[];
  const circulacoes = loader.state.data.circulacoes as Rec[];

  return (
    <SOFrame
      waiting={waiting}
      error={loader.state.error}
      tryAgain={() => loader.tryAgain()}
      styles={styles}
      colors={props.colors}
      textos={textos}
      testID="so-urbanismo-processo"
    >
      <QVSectionTitle styles={styles} title={text('so_process_details')} />
      <QVDetailRows styles={styles} htmlStyles={props.htmlStyles} details={processDetails(record)} />
      <SOSection
        testID="so-processo-requerimentos"
        styles={styles}
        textos={textos}
        title={text('so_requirements')}
        rows={requerimentos}
        emptyText={text('so_requirements_not_found')}
        renderRow={(requerimento, i) => {
          // The row is built once and gives both title and lines. These rows are written out,
          // where the other sections use plainRecordRow, because a press has to open the detail.
          // The route is made from the served record and not from the row's texts, together with
          // the processoId this page was opened with.
          const s = requerimentoRow(requerimento);
          return (
            <SORecordRow
              key={i}
              styles={styles}
              title={s.title}
              lines={s.lines}
              testID={`so-requerimento-${i}`}
              onPress={() => soOpen(ctx, requerimentoRoute(requerimento, processoId))}
            />
          );
        }}
      />
      <SOSection
        testID="so-processo-licencas"
        styles={styles}
        textos={textos}
        title={text('so_licenses')}
        rows={licencas}
        emptyText={text('so_licenses_not_found')}
        renderRow={plainRecordRow(styles, 'so-licenca', processLicenceRow)}
      />
      <SOSection
        testID="so-processo-circulacoes"
        styles={styles}
        textos={textos}
        title={text('so_circulations')}
        rows={circulacoes}
        emptyText={text('so_circulations_not_found')}
        renderRow={plainRecordRow(styles, 'so-circulacao', circulacaoRow)}
      />
      <SOSection
        testID="so-processo-certidoes"
        styles={styles}
        textos={textos}
        title={text('so_certidoes')}
        rows={certidoes}
        emptyText={text('so_certidoes_not_found')}
        renderRow={plainRecordRow(styles, 'so-certidao', certidaoRow)}
      />
      <QVSectionTitle styles={styles} title="" />
    </SOFrame>
  );
}

export default QVSOUrbanismoProcesso;
