// The waiting line, the route `kq_lista_espera`: the municipality's
// attendance services with the tickets waiting at each, and the tickets this
// device holds. No login is needed: tickets belong to the device. The
// services come through the content cache (read at opening, every 60 s and
// when the device is back online); the tickets are kept by the ticket book,
// which checks them at opening and 60 s after every pass.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { UnknownAction } from '@reduxjs/toolkit';
import { SlipQueueApi } from '../api/areas/SlipQueueApi';
import { showMessage } from '../app/QVHelpers';
import { useSceneOpened } from '../platform/navigator';
import { CONTENT_ERROR_TEXT, getContent } from '../state/contentsSlice';
import type { StoreState } from '../state/store';
import { ErrorView } from '../ui/ErrorView';
import { NoRecordsMessage } from '../ui/NoRecordsMessage';
import { QVButtonRow } from '../ui/QVButtonRow';
import { QVLoading } from '../ui/QVLoading';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { recordsOf, servedText } from '../ui/servedText';
import { outcomeOf } from '../content/listLogic';
import { serviceTitle, storedTicketsIO, TicketBook, type ServiceRecord, type TicketRecord } from './waitingLine';

export const SERVICES_SCREEN_TYPE = 'kq_lista_espera';
export const REFRESH_MS = 60_000;
export const SECTION_TEXT = 'Por favor seleccione o serviço pretendido';
export const NO_SERVICES_TEXT = 'De momento não existem serviços disponíveis.';

export interface KQListaEsperaProps {
  navigator: { pop(): void; push(route: any): void; getCurrentRoutes(): readonly any[]; replace(route: any): void };
  title?: unknown;
  url?: string | null;
  testID?: string;
  [prop: string]: unknown;
}

type LoadDispatch = (action: unknown) => Promise<UnknownAction>;

interface CacheView {
  entry: unknown;
  error: string | null | undefined;
  loading: boolean;
}

// While the cache loads the screen is not drawn again: what it shows stays until the load has ended.
const sameWhileLoading = (_before: CacheView, after: CacheView) => after.loading;

export function KQListaEspera(props: KQListaEsperaProps): React.JSX.Element {
  const { url, testID = 'waiting-line' } = props;
  const title = servedText(props.title);
  const { colors, textos, styles, urls, isConnected } = useSelector((s: StoreState) => s.readSettingsReducer);
  const key = typeof url === 'string' ? url : '';
  const cache = useSelector(
    (s: StoreState): CacheView => ({
      entry: s.readContentsReducer.content_array[key],
      error: s.readContentsReducer.error,
      loading: s.readContentsReducer.loading,
    }),
    (a, b) => sameWhileLoading(a, b) || (a.entry === b.entry && a.error === b.error && a.loading === b.loading),
  );
  const store = useStore<StoreState>();
  const dispatch = useDispatch() as unknown as LoadDispatch;
  const mounted = useRef(true);

  // Whether this screen's own last read failed: another screen's failure is none of its business.
  const [failed, setFailed] = useState(false);
  const readServices = useCallback(() => {
    const contents = store.getState().readContentsReducer;
    const action = getContent(url, null, '', contents.content_array, contents.content_array_dates, SERVICES_SCREEN_TYPE, true, '', {
      headers: SlipQueueApi.servicesHeaders(),
    });
    void Promise.resolve(dispatch(action)).then(
      (ended) => {
        if (mounted.current) setFailed(outcomeOf(ended).kind === 'failed');
      },
      () => {
        if (mounted.current) setFailed(true);
      },
    );
  }, [dispatch, store, url]);

  const [slips, setSlips] = useState<TicketRecord[]>([]);
  const urlsRef = useRef(urls);
  urlsRef.current = urls;
  const book = useMemo(
    () =>
      new TicketBook(
        {
          ...storedTicketsIO,
          alert: (message) => showMessage(title, message),
          take: (serviceId) => SlipQueueApi.createSlip(urlsRef.current, serviceId),
          status: (slipId) => SlipQueueApi.getSlip(urlsRef.current, slipId),
          cancel: (slipId) => SlipQueueApi.cancelSlip(urlsRef.current, slipId),
          services: () => store.getState().readContentsReducer.content_array[key],
        },
        (next) => {
          if (mounted.current) setSlips(next);
        },
      ),
    // One book per open screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    mounted.current = true;
    void book.open();
    readServices();
    // One refresh cycle per open screen.
    const cycle = setInterval(readServices, REFRESH_MS);
    return () => {
      mounted.current = false;
      clearInterval(cycle);
      book.close();
    };
    // Only at mount: the route's fields do not change while the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back online: the services are asked for at once (the cache's 120-s rule still holds).
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    if (wasConnected.current === false && isConnected === true) readServices();
    wasConnected.current = isConnected;
  }, [isConnected, readServices]);

  const [opened, setOpened] = useState(false);
  useSceneOpened(() => {
    if (mounted.current) setOpened(true);
  });

  const services = useMemo(() => recordsOf<ServiceRecord>(cache.entry), [cache.entry]);
  const hasList = Array.isArray(cache.entry);

  if (!opened) return <QVLoading colors={colors} textos={textos} />;
  if (!hasList && failed) {
    const retry = () => {
      setFailed(false);
      readServices();
    };
    return <ErrorView message={cache.error || CONTENT_ERROR_TEXT} tryAgain={retry} styles={styles} />;
  }
  if (!hasList) return <QVLoading colors={colors} textos={textos} />;

  return (
    <View style={fixed.page} testID={testID}>
      <QVSectionTitle title={SECTION_TEXT} styles={styles} testID={`${testID}-title`} />
      {services.length === 0 ? (
        cache.loading ? null : <NoRecordsMessage texto={NO_SERVICES_TEXT} textos={textos} styles={styles} />
      ) : (
        <ScrollView style={fixed.page} testID={`${testID}-services`}>
          {services.map((service, i) => (
            <QVButtonRow key={`${servedText(service.id)}-${i}`} testID={`${testID}-service-${i}`} title={serviceTitle(service)} separator styles={styles} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const fixed = StyleSheet.create({
  page: { flex: 1 },
});

export default KQListaEspera;
