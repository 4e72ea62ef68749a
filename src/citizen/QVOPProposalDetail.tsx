// One proposal of a participatory process, read from the participation
// server: its picture as a header that scrolls more slowly than the page,
// its name and voted badge, its data, its summary and description, and the
// vote. A guest who votes is sent to the login; a citizen's vote counts only
// once the server has said "ok", and then the detail closes and the proposal
// list marks the proposal as voted.
//
// A read that fails or hangs ends in the error view with its retry.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Text, View } from 'react-native';
import { QVOPApi } from '../api/areas/QVOPApi';
import { showMessage } from '../app/QVHelpers';
import { gotoRoute, type RouteNavigator } from '../app/navigation';
import { showConfirm } from '../platform/confirm';
import { deviceInfo } from '../platform/deviceInfo';
import { useSceneOpened } from '../platform/navigator';
import { screenWatchdogMs } from '../settings/servedConfig';
import { ErrorView } from '../ui/ErrorView';
import { QVButtonRow } from '../ui/QVButtonRow';
import { QVDetailRows } from '../ui/QVDetailRows';
import { QVLoading } from '../ui/QVLoading';
import { styleOf, textOf } from '../ui/kitTypes';
import type { ScreenProps } from '../ui/screenProps';
import { servedText } from '../ui/servedText';
import { QVOPContentPairs } from './QVOPContentPairs';
import { pairsOf, proposalDetailRows, proposalOf, proposalPicture, showsVoteButton } from './participation';
import { createStyleSheet } from '../platform/styleSheet';

type Fields = Record<string, any>;

/** `params`: `itemId`, the proposal's id; `forceUpdate`, the proposal list's mark-and-reload. */
export type QVOPProposalDetailProps = ScreenProps<RouteNavigator & { pop(): void }>;

/** The error view's text when the proposal cannot be read. */
export const PROPOSAL_ERROR_TEXT = 'Ocorreu um erro ao recolher dados!';

// The window's width as the app started: a rotation does not resize the header.
const WINDOW_WIDTH = Dimensions.get('window').width;
const HEADER_RATIO = 0.55;
/** How much of the scrolled distance the header moves along with the page. */
const HEADER_SPEED = 0.5;

const nextFrame = (fn: () => void) => requestAnimationFrame(() => fn());

export function QVOPProposalDetail(props: QVOPProposalDetailProps): React.JSX.Element {
  const { navigator, title, params, user, styles, htmlStyles, config, urls, colors, textos, testID = 'op-proposal-detail' } = props;
  const [proposta, setProposta] = useState<Fields | null>(null);
  const [isLoadingInteraction, setLoadingInteraction] = useState(true);
  const [isLoadingProposta, setLoadingProposta] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [buttonWaitPlease, setButtonWaitPlease] = useState(false);
  const mounted = useRef(true);
  // Each read has its number: a read given up on, or replaced by a retry, changes nothing when it answers.
  const readNumber = useRef(0);
  const voting = useRef(false);
  const scrollY = useRef(new Animated.Value(0)).current;

  const latest = useRef({ params, config, urls, textos, user, title, navigator });
  latest.current = { params, config, urls, textos, user, title, navigator };

  const read = useCallback(() => {
    const { params: p, config: c, urls: u, textos: t } = latest.current;
    const mine = ++readNumber.current;
    setLoadingProposta(true);
    setError(null);
    const watchdog = setTimeout(() => {
      if (!mounted.current || readNumber.current !== mine) return;
      readNumber.current++;
      setLoadingProposta(false);
      setError(textOf(t, 'network_connection_error') ?? '');
    }, screenWatchdogMs(c));
    let answered: Promise<unknown>;
    try {
      answered = QVOPApi.getProposta(u as never, p?.itemId);
    } catch (e) {
      answered = Promise.reject(e);
    }
    const settle = (record: Fields | null) => {
      clearTimeout(watchdog);
      if (!mounted.current || readNumber.current !== mine) return;
      setLoadingProposta(false);
      if (record) setProposta(record);
      else setError(PROPOSAL_ERROR_TEXT);
    };
    answered.then(
      (answer) => settle(proposalOf(answer)),
      () => settle(null),
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    read();
    return () => {
      mounted.current = false;
      readNumber.current++;
    };
  }, [read]);

  useSceneOpened(() => setLoadingInteraction(false));

  const sendVote = async (record: Fields) => {
    const { urls: u, textos: t, user: citizen, title: screenTitle, params: p, navigator: nav } = latest.current;
    const heading = screenTitle == null ? '' : String(screenTitle);
    voting.current = true;
    setButtonWaitPlease(true);
    let accepted = false;
    try {
      const imei = await deviceInfo.getUniqueId();
      const answer = await QVOPApi.vote(u as never, citizen?.email, imei, record.id);
      accepted = answer !== null && typeof answer === 'object' && (answer as Fields).mensagem === 'ok';
    } catch {
      accepted = false;
    }
    if (accepted) {
      showMessage(heading, textOf(t, 'op_vote_accepted'));
      if (mounted.current) nav.pop();
      const forceUpdate = p?.forceUpdate;
      if (typeof forceUpdate === 'function') forceUpdate(record.id);
    } else {
      showMessage(heading, textOf(t, 'op_vote_error'));
    }
    // The wait ends in every case.
    voting.current = false;
    if (mounted.current) setButtonWaitPlease(false);
  };

  const onVote = () => {
    if (!proposta || voting.current) return;
    const record = proposta;
    showConfirm(servedText(record.nome), textOf(textos, 'op_are_you_sure') ?? '', () =>
      nextFrame(() => {
        if (!mounted.current) return;
        const { user: citizen, config: c, textos: t, urls: u, title: screenTitle, navigator: nav } = latest.current;
        if (!citizen) {
          showMessage(screenTitle == null ? '' : String(screenTitle), textOf(t, 'please_authenticate_yourself'));
          nextFrame(() => gotoRoute(c, t, u, nav, { id: 'login', title: 'Login', screenType: 'login' }));
          return;
        }
        if (voting.current) return;
        void sendVote(record);
      }),
    );
  };

  if (isLoadingInteraction || isLoadingProposta) return <QVLoading colors={colors} textos={textos} />;
  if (error !== null || !proposta) return <ErrorView message={error ?? PROPOSAL_ERROR_TEXT} tryAgain={read} styles={styles} />;

  const picture = proposalPicture(urls, proposta.imagem1);
  const headerHeight = Math.floor(HEADER_RATIO * WINDOW_WIDTH);
  const voteButton = (position: string) =>
    showsVoteButton(user, proposta) ? (
      <QVButtonRow
        testID={`${testID}-vote-${position}`}
        title={textOf(textos, 'op_vote') ?? ''}
        icon="check"
        centeredButton
        waitPlease={buttonWaitPlease}
        styles={styles}
        textos={textos}
        onPress={onVote}
      />
    ) : null;

  return (
    <Animated.ScrollView
      style={fixed.page}
      testID={testID}
      // Reachable by keyboard, so the page scrolls without a pointer too.
      focusable
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
    >
      {picture ? (
        <View style={[fixed.header, { width: WINDOW_WIDTH, height: headerHeight }]} testID={`${testID}-header`}>
          <Animated.Image
            source={{ uri: picture }}
            resizeMode="cover"
            style={[
              { width: WINDOW_WIDTH, height: headerHeight },
              { transform: [{ translateY: scrollY.interpolate({ inputRange: [0, headerHeight], outputRange: [0, headerHeight * HEADER_SPEED], extrapolateLeft: 'clamp' }) }] },
            ]}
            testID={`${testID}-header-picture`}
          />
        </View>
      ) : null}
      <View style={fixed.body}>
        <View style={[styleOf(styles, 'detailContainerNoFlex'), fixed.titleBox]}>
          <Text style={styleOf(styles, 'detailTitle')} accessibilityRole="header" testID={`${testID}-name`}>
            {servedText(proposta.nome)}
          </Text>
          {proposta.votouNesta === true ? (
            <View style={[fixed.badge, styleOf(styles, 'rowVotedBadgeView')]} testID={`${testID}-voted`}>
              <Text style={[fixed.badgeText, styleOf(styles, 'rowVotedBadgeText')]}>{textOf(textos, 'op_voted_on_this_one') ?? ''}</Text>
            </View>
          ) : null}
        </View>
        {voteButton('top')}
        <QVDetailRows details={proposalDetailRows(proposta, textos)} htmlStyles={htmlStyles} styles={styles} />
        <QVOPContentPairs items={pairsOf(proposta.resumo)} styles={styles} htmlStyles={htmlStyles} testID={`${testID}-summary`} />
        <QVOPContentPairs items={pairsOf(proposta.descricao)} styles={styles} htmlStyles={htmlStyles} testID={`${testID}-description`} />
        {voteButton('bottom')}
      </View>
    </Animated.ScrollView>
  );
}

const fixed = createStyleSheet({
  page: { flex: 1 },
  // The header's picture slides down under the page as it scrolls.
  header: { overflow: 'hidden' },
  body: { backgroundColor: '#fff' },
  titleBox: { padding: 10 },
  // A dark grey under the badge's white text until the served badge colour is laid over it.
  badge: { alignSelf: 'flex-start', marginTop: 4, paddingVertical: 2, paddingHorizontal: 8, borderRadius: 10, backgroundColor: '#555' },
  badgeText: { color: '#fff', fontSize: 12 },
});

export default QVOPProposalDetail;
