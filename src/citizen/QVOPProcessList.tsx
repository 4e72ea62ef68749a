// The participatory processes: a banner about the signed-in citizen's
// registration, the menu item's inline article when it names one, and one
// row per process of the participation server, each opening the process's
// detail or its proposals. The processes are read again whenever the stack
// changes above the list (a screen pushed over it, a pop back to it), so a
// vote cast further up shows in the counts on the way back.
//
// Offline or on a failed read the last processes read stay; a read that
// hangs ends in the error view with its retry.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { ContentsApi } from '../api/areas/ContentsApi';
import { QVOPApi } from '../api/areas/QVOPApi';
import { getHTMLSafeText } from '../app/QVHelpers';
import { gotoRoute, type RouteNavigator, type RouteRecord } from '../app/navigation';
import { useScene, useSceneOpened } from '../platform/navigator';
import { screenWatchdogMs } from '../settings/servedConfig';
import { ErrorView } from '../ui/ErrorView';
import { HTMLText } from '../ui/HTMLText';
import { QVLoading } from '../ui/QVLoading';
import { inlineEndpoint, openInlineLink } from '../content/customButtons';
import { styleOf, textOf } from '../ui/kitTypes';
import type { ScreenProps } from '../ui/screenProps';
import { QVOPProcessRow } from './QVOPProcessRow';
import { bannerText, cleanProcessVotes } from './participation';
import { isRecord, recordsOf, servedText } from '../ui/servedText';
import { createStyleSheet } from '../platform/styleSheet';

type Fields = Record<string, any>;

export type QVOPProcessListProps = ScreenProps<RouteNavigator & { subscribe?: (listener: () => void) => () => void }>;

/** The error view's text when an answer cannot be handled. */
export const PROCESS_ERROR_TEXT = 'Ocorreu um erro ao recolher dados!';
/** What stands in place of the rows without processes. */
export const NO_PROCESSES_TEXT = 'De momento não existem processos para votação.';

export function QVOPProcessList(props: QVOPProcessListProps): React.JSX.Element {
  const { navigator, title, params, user, styles, htmlStyles, config, urls, colors, textos, testID = 'op-processes' } = props;
  const inlineId = params?.detailInlineId;
  const withInline = !!inlineId;

  const [isLoadingInteraction, setLoadingInteraction] = useState(true);
  const [isLoadingProcessos, setLoadingProcessosState] = useState(true);
  const [isLoadingInfoText, setLoadingInfoText] = useState(withInline);
  const [processos, setProcessos] = useState<unknown>(null);
  const [alerta, setAlerta] = useState('');
  const [infoText, setInfoText] = useState<Fields | null>(null);
  const [error, setError] = useState<string | null>(null);

  const mounted = useRef(true);
  // The watchdog asks whether a read is still awaited at the moment it fires.
  const loadingProcessos = useRef(true);
  const setLoadingProcessos = (value: boolean) => {
    loadingProcessos.current = value;
    setLoadingProcessosState(value);
  };
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = (fn: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      fn();
    }, ms);
    timers.current.add(timer);
    return timer;
  };

  // Latest values for the reads that timers and the navigator start.
  const latest = useRef({ urls, textos, config });
  latest.current = { urls, textos, config };

  const readProcessos = useCallback(() => {
    const { urls: u, config: c, textos: t } = latest.current;
    const watchdog = later(() => {
      if (!mounted.current || !loadingProcessos.current) return;
      setLoadingProcessos(false);
      setError(textOf(t, 'network_connection_error') ?? '');
    }, screenWatchdogMs(c));
    let answered: Promise<unknown>;
    try {
      answered = QVOPApi.getProcessos(u as never);
    } catch (e) {
      answered = Promise.reject(e);
    }
    answered
      .then((answer) => {
        clearTimeout(watchdog);
        timers.current.delete(watchdog);
        if (!mounted.current) return;
        if (answer === null || answer === undefined) {
          setLoadingProcessos(false);
          return;
        }
        cleanProcessVotes(answer);
        const banner = bannerText(answer, latest.current.textos);
        // Once set, the banner stays while the screen is open.
        if (banner) setAlerta(banner);
        setProcessos(answer);
        setLoadingProcessos(false);
      })
      .catch(() => {
        clearTimeout(watchdog);
        timers.current.delete(watchdog);
        if (!mounted.current) return;
        setLoadingProcessos(false);
        setError(PROCESS_ERROR_TEXT);
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const readInfoText = useCallback((raiseFlag: boolean) => {
    if (!withInline) return;
    if (raiseFlag) setLoadingInfoText(true);
    const { urls: u } = latest.current;
    let answered: Promise<unknown>;
    try {
      answered = ContentsApi.getDetail(inlineEndpoint(u, params?.detailInlineUrl), inlineId);
    } catch (e) {
      answered = Promise.reject(e);
    }
    answered
      .then((answer) => {
        if (!mounted.current) return;
        if (answer !== null && answer !== undefined) {
          setInfoText(isRecord(answer) ? answer : null);
          setError(null);
        }
        setLoadingInfoText(false);
      })
      .catch(() => {
        if (!mounted.current) return;
        setLoadingInfoText(false);
        setError(textOf(latest.current.textos, 'error_getting_data') ?? '');
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opening: both reads at once.
  useEffect(() => {
    mounted.current = true;
    readProcessos();
    readInfoText(true);
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useSceneOpened(() => setLoadingInteraction(false));

  // Each change of the stack while the list is on it reads again, without the loading view.
  const scene = useScene<RouteRecord>();
  useEffect(() => {
    if (typeof navigator?.subscribe !== 'function') return;
    return navigator.subscribe(() => {
      if (!mounted.current) return;
      // The list's own pop: it is going away.
      if (scene && !navigator.getCurrentRoutes().includes(scene.route)) return;
      readProcessos();
      readInfoText(false);
    });
  }, [navigator, scene, readProcessos, readInfoText]);

  /** The reload the opened screens call: the list emptied and read again. */
  const forceUpdate = useCallback(() => {
    later(() => {
      if (!mounted.current) return;
      setProcessos(null);
      setLoadingProcessos(true);
      later(() => {
        if (!mounted.current) return;
        setLoadingProcessos(true);
        readProcessos();
      }, 100);
    }, 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = () => {
    setError(null);
    setLoadingProcessos(true);
    readProcessos();
    readInfoText(true);
  };

  const listTitle = title == null ? '' : String(title);

  const openPropostas = useCallback(
    (processo: Fields) => {
      const { config: c, textos: tx, urls: u } = latest.current;
      gotoRoute(c, tx, u, navigator, {
        title: textOf(tx, 'op_prop_list') ?? '',
        backTitle: listTitle,
        screenType: 'op_proposal_list',
        details: processo,
        forceUpdate,
      } as never);
    },
    [navigator, listTitle, forceUpdate],
  );

  const openDetails = useCallback(
    (processo: Fields) => {
      const { config: c, textos: tx, urls: u } = latest.current;
      // The list waits in its loading view until the read that the push starts answers.
      setLoadingProcessos(true);
      gotoRoute(c, tx, u, navigator, {
        title: textOf(tx, 'op_process_detail') ?? '',
        backTitle: listTitle,
        screenType: 'op_process_detail',
        details: processo,
        forceUpdate,
        handlePressPropostas: openPropostas,
      } as never);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigator, listTitle, forceUpdate, openPropostas],
  );

  if (isLoadingInteraction || isLoadingProcessos || isLoadingInfoText) return <QVLoading colors={colors} textos={textos} />;
  if (error !== null) return <ErrorView message={error} tryAgain={retry} styles={styles} />;

  const rows = Array.isArray(processos) && processos.length > 0 ? recordsOf(processos) : [];
  const articleText = infoText ? servedText(infoText.text) : '';
  const articleSummary = infoText ? servedText(infoText.summary) : '';
  const onLink = (link: string) => void openInlineLink(urls, textos, link);

  return (
    <ScrollView style={fixed.page} testID={testID}>
      {user && alerta !== '' ? (
        <View style={fixed.banner} testID={`${testID}-banner`}>
          <Text style={fixed.bannerText}>{alerta}</Text>
        </View>
      ) : null}
      {articleText !== '' ? (
        <View style={[styleOf(styles, 'detailContainerNoFlex'), fixed.article]} testID={`${testID}-article`}>
          {articleSummary !== '' ? <HTMLText html={articleSummary} tagsStyles={htmlStyles ?? undefined} onLinkPress={onLink} testID={`${testID}-article-summary`} /> : null}
          <HTMLText html={getHTMLSafeText(articleText)} tagsStyles={htmlStyles ?? undefined} onLinkPress={onLink} testID={`${testID}-article-text`} />
        </View>
      ) : null}
      {rows.length > 0 ? (
        rows.map((processo, i) => (
          <QVOPProcessRow
            key={i}
            testID={`${testID}-row-${i}`}
            processo={processo}
            onPressDetails={openDetails}
            onPressPropostas={openPropostas}
            styles={styles}
            textos={textos}
          />
        ))
      ) : (
        <Text style={fixed.empty} testID={`${testID}-empty`}>
          {NO_PROCESSES_TEXT}
        </Text>
      )}
      <View style={fixed.bottom} />
    </ScrollView>
  );
}

const fixed = createStyleSheet({
  page: { flex: 1 },
  // White on this red reads at the contrast normal text needs.
  banner: { backgroundColor: '#c62828', padding: 10 },
  bannerText: { color: '#fff', textAlign: 'center' },
  article: { backgroundColor: '#fff', padding: 10 },
  // A grey that still reads on the light page.
  empty: { color: '#666', textAlign: 'center', padding: 20 },
  bottom: { height: 20 },
});

export default QVOPProcessList;
