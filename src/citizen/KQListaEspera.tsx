// The waiting line, the route `kq_lista_espera`: the municipality's
// attendance services with the tickets waiting at each, and the tickets this
// device holds. No login is needed: tickets belong to the device. The
// services come through the content cache (read at opening, every 60 s and
// when the device is back online); the tickets are kept by the ticket book,
// which checks them at opening and 60 s after every pass.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { UnknownAction } from '@reduxjs/toolkit';
import { SlipQueueApi } from '../api/areas/SlipQueueApi';
import { showMessage } from '../app/QVHelpers';
import { useSceneOpened } from '../platform/navigator';
import { CONTENT_ERROR_TEXT, contentOutcome, getContent, setContentEntry } from '../state/contentsSlice';
import { gotoRoute } from '../app/navigation';
import type { StoreState } from '../state/store';
import { ErrorView } from '../ui/ErrorView';
import { NoRecordsMessage } from '../ui/NoRecordsMessage';
import { QVLoading } from '../ui/QVLoading';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { styleOf } from '../ui/kitTypes';
import { recordsOf, servedText } from '../ui/servedText';
import { ServiceRow } from './ServiceRow';
import { serviceTitle, storedTicketsIO, ticketOfService, TicketBook, type ServiceRecord, type TicketRecord } from './waitingLine';
import { createStyleSheet } from '../platform/styleSheet';

export const SERVICES_SCREEN_TYPE = 'kq_lista_espera';
export const REFRESH_MS = 60_000;
export const SECTION_TEXT = 'Por favor seleccione o serviço pretendido';
export const NO_SERVICES_TEXT = 'De momento não existem serviços disponíveis.';
export const DETAIL_SCREEN_TYPE = 'kq_lista_espera_detail';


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
  const { navigator } = props;
  const { colors, textos, styles, urls, config, user, isConnected } = useSelector((s: StoreState) => s.readSettingsReducer);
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

  // How this screen's own last read ended: another screen's failure is none of its business.
  const [read, setRead] = useState<'pending' | 'failed' | 'done'>('pending');
  const failed = read === 'failed';
  const readServices = useCallback(() => {
    const contents = store.getState().readContentsReducer;
    const action = getContent(url, null, '', contents.content_array, contents.content_array_dates, SERVICES_SCREEN_TYPE, true, '', {
      headers: SlipQueueApi.servicesHeaders(),
    });
    void Promise.resolve(dispatch(action)).then(
      (ended) => {
        if (mounted.current) setRead(contentOutcome(ended).kind === 'failed' ? 'failed' : 'done');
      },
      () => {
        if (mounted.current) setRead('failed');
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

  // The detail is closed only while it is still the top screen: a citizen who left it meanwhile stays where they are.
  const popDetail = useCallback(() => {
    if (!mounted.current) return;
    const routes = navigator.getCurrentRoutes();
    if (routes[routes.length - 1]?.screenType === DETAIL_SCREEN_TYPE) navigator.pop();
  }, [navigator]);
  const tiraSenha = useCallback(
    async (serviceId: unknown) => {
      const outcome = await book.take(serviceId);
      if (outcome !== 'has_ticket') popDetail();
    },
    [book, popDetail],
  );
  const cancelSenha = useCallback(
    async (serviceId: unknown, ticketId: unknown) => {
      if ((await book.cancel(serviceId, ticketId)) === 'cancelled') popDetail();
    },
    [book, popDetail],
  );

  const settingsRef = useRef({ config, textos, urls, user, slips });
  settingsRef.current = { config, textos, urls, user, slips };
  const openService = useCallback(
    (service: ServiceRecord) => {
      requestAnimationFrame(() => {
        if (!mounted.current) return;
        let record = service;
        // A service without a title is called by its subject from now on, in the cached list too.
        if (service.title === null || service.title === undefined || service.title === '') {
          record = { ...service, title: service.subject };
          const cached = store.getState().readContentsReducer.content_array[key];
          if (Array.isArray(cached)) dispatch(setContentEntry(key, cached.map((s) => (s === service ? record : s))) as never);
        }
        const now = settingsRef.current;
        gotoRoute(
          now.config,
          now.textos,
          now.urls,
          navigator,
          {
            screenType: DETAIL_SCREEN_TYPE,
            title: serviceTitle(record),
            backTitle: title,
            item: record,
            slip: ticketOfService(now.slips, record),
            tiraSenha,
            cancelSenha,
          } as never,
          now.user,
        );
      });
    },
    [cancelSenha, dispatch, key, navigator, store, tiraSenha, title],
  );

  const [opened, setOpened] = useState(false);
  useSceneOpened(() => {
    if (mounted.current) setOpened(true);
  });

  const services = useMemo(() => recordsOf<ServiceRecord>(cache.entry), [cache.entry]);
  const hasList = Array.isArray(cache.entry);

  if (!opened) return <QVLoading colors={colors} textos={textos} />;
  if (!hasList && failed) {
    const retry = () => {
      setRead('pending');
      readServices();
    };
    return <ErrorView message={cache.error || CONTENT_ERROR_TEXT} tryAgain={retry} styles={styles} />;
  }
  // An answer that holds no list (null) leaves nothing to wait for: no services.
  if (!hasList && read === 'pending') return <QVLoading colors={colors} textos={textos} />;

  return (
    <View style={fixed.page} testID={testID}>
      <QVSectionTitle title={SECTION_TEXT} styles={styles} testID={`${testID}-title`} />
      {services.length === 0 ? (
        cache.loading && hasList ? null : <NoRecordsMessage texto={NO_SERVICES_TEXT} textos={textos} styles={styles} />
      ) : (
        <ScrollView style={fixed.page} testID={`${testID}-services`}>
          {services.map((service, i) => {
            const slip = ticketOfService(slips, service);
            return (
              <View key={`${servedText(service.id)}-${i}`}>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => openService(service)}
                  testID={`${testID}-service-${i}`}
                >
                  {({ pressed }) => <ServiceRow item={service} index={i} slip={slip} highlighted={pressed} styles={styles} testID={`${testID}-service-${i}-row`} />}
                </Pressable>
                <View style={styleOf(styles, 'separator')} />
              </View>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

const fixed = createStyleSheet({
  page: { flex: 1 },
});

export default KQListaEspera;
