// One service of the waiting line, the route `kq_lista_espera_detail`:
// whether it attends now and how many tickets wait, and either the device's
// ticket for it, to be shown at the counter, with its cancel button, or the
// button that takes one. The waiting line does the requests and keeps the
// tickets: this screen only calls the two callbacks on its route, and shows
// the ticket as it was when it opened.
import React, { useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { showConfirm } from '../platform/confirm';
import type { StoreState } from '../state/store';
import { Icon } from '../ui/Icon';
import { QVButtonRow } from '../ui/QVButtonRow';
import { imageSetting } from '../ui/menuPicture';
import { styleOf, type StyleSheetRecord, type Texts } from '../ui/kitTypes';
import { isRecord, servedText } from '../ui/servedText';
import { QueueCountBadge } from './QueueCountBadge';
import { CLOSED_TEXT, isClosed } from './ServiceRow';
import { serviceTitle, ticketTimeText, type TicketRecord } from './waitingLine';
import { createStyleSheet } from '../platform/styleSheet';

/**
 * Fixed Portuguese wording, not looked up in `textos`. `service` ends in a space because the
 * service name is drawn straight after it.
 */
export const TEXTS = {
  service: 'Serviço: ',
  present: 'Apresente este ecrã quando a sua senha for chamada',
  cancel: 'Cancelar Senha',
  take: 'Tirar Senha',
  confirmCancel: 'Tem a certeza que deseja cancelar a senha?',
} as const;

/**
 * The route's values are typed `unknown` and checked where they are used, so a missing or
 * malformed one does not stop the screen from drawing.
 */
export interface KQListaEsperaDetailProps {
  title?: unknown;
  params?: {
    item?: unknown;
    slip?: unknown;
    /**
     * Called with the service's id when a ticket is taken; anything but a function is ignored.
     */
    tiraSenha?: unknown;
    /**
     * Called with the service's id and then the ticket's id, once the citizen has confirmed.
     */
    cancelSenha?: unknown;
  } | null;
  styles?: StyleSheetRecord;
  images?: Record<string, unknown> | null;
  textos?: Texts;
  testID?: string;
  [prop: string]: unknown;
}

/**
 * Runs a route callback without waiting for it. Promise.resolve lets the callback return a plain
 * value or a promise, and the empty catch keeps a rejected one from surfacing as an unhandled
 * rejection; the result is not used here.
 */
const call = (fn: unknown, ...args: unknown[]) => {
  if (typeof fn === 'function') void Promise.resolve(fn(...args)).catch(() => undefined);
};

export function KQListaEsperaDetail(props: KQListaEsperaDetailProps): React.JSX.Element {
  // The prefix of the ids below: the default gives `waiting-line-detail-take` for the take button.
  const { params, testID = 'waiting-line-detail' } = props;
  const stored = useSelector((s: StoreState) => s.readSettingsReducer);
  // A property wins over the stored setting; null counts as absent, so `images: null` falls back
  // to the store's images.
  const styles = props.styles ?? stored.styles;
  const images = props.images ?? stored.images;
  const textos = props.textos ?? stored.textos;
  const title = servedText(props.title);
  // Without a record the screen works on an empty one, and the callbacks then receive undefined as
  // the service's id.
  const item = isRecord(params?.item) ? params.item : {};
  // The ticket as it stood when the screen opened.
  const [slip] = useState<TicketRecord | null>(() => (isRecord(params?.slip) ? (params.slip as TicketRecord) : null));
  // Shared by both buttons, of which at most one is drawn. Nothing in this component sets it back
  // to false, so once set it lasts as long as the screen stays mounted.
  const [waiting, setWaiting] = useState(false);
  const s = (name: string) => styleOf(styles, name);
  const name = serviceTitle(item);
  const closed = isClosed(item);
  const logo = imageSetting(images as never, 'img_logo');

  const take = () => {
    setWaiting(true);
    call(params?.tiraSenha, item.id);
  };
  // The wait state and the call sit inside the callback given to the dialog, so pressing the
  // button changes nothing by itself.
  const cancel = () =>
    showConfirm(title, TEXTS.confirmCancel, () => {
      setWaiting(true);
      // The id comes from the ticket kept at opening, even if the route's `slip` has changed
      // since.
      call(params?.cancelSenha, item.id, slip?.id);
    });

  // The ticket is tested before the closed state: a closed service with a ticket still shows it
  // and its cancel button, a closed one without a ticket shows no button, and an open one without
  // a ticket offers the take button.
  return (
    <ScrollView style={fixed.page} contentContainerStyle={fixed.content} testID={testID}>
      <Text style={[s('rowTitle'), fixed.block]} testID={`${testID}-service`}>
        {TEXTS.service}
        {name}
      </Text>
      <View style={fixed.block}>
        {closed ? (
          <Text style={[s('rowSubtitle'), fixed.closed]} testID={`${testID}-closed`}>
            {CLOSED_TEXT}
          </Text>
        ) : (
          <QueueCountBadge serviceQueueCount={item.service_queue_count} styles={styles} testID={`${testID}-count`} />
        )}
      </View>
      {slip ? (
        <>
          <View style={fixed.ticket} testID={`${testID}-ticket`}>
            {logo ? <Image source={logo} resizeMode="contain" style={fixed.logo} accessibilityIgnoresInvertColors testID={`${testID}-logo`} /> : null}
            <Text style={fixed.ticketTitle} testID={`${testID}-ticket-title`}>
              {name}
            </Text>
            <Text style={fixed.number} testID={`${testID}-ticket-number`}>
              {servedText(slip.number)}
            </Text>
            <View style={fixed.timeLine}>
              <Icon name="clock-o" size={16} color="#555555" />
              <Text style={fixed.time} testID={`${testID}-ticket-time`}>
                {' '}
                {ticketTimeText(slip.date)}
              </Text>
            </View>
          </View>
          <Text style={fixed.present} testID={`${testID}-present`}>
            {TEXTS.present}
          </Text>
          <QVButtonRow centeredButton icon="trash" title={TEXTS.cancel} waitPlease={waiting} onPress={cancel} styles={styles} textos={textos} testID={`${testID}-cancel`} />
        </>
      ) : closed ? null : (
        <QVButtonRow centeredButton icon="ticket" title={TEXTS.take} waitPlease={waiting} onPress={take} styles={styles} textos={textos} testID={`${testID}-take`} />
      )}
    </ScrollView>
  );
}

/**
 * Where these are combined with a served style they come last in the array, so they win: the
 * closed text is #6a6a6a whatever colour `rowSubtitle` brings.
 */
const fixed = createStyleSheet({
  page: { flex: 1, backgroundColor: '#f0f0f0' },
  content: { paddingVertical: 10 },
  block: { paddingHorizontal: 10, marginBottom: 8 },
  closed: { color: '#6a6a6a' },
  ticket: {
    alignSelf: 'center',
    alignItems: 'center',
    marginVertical: 12,
    padding: 16,
    minWidth: 260,
    borderWidth: 1,
    borderColor: '#999999',
    borderRadius: 6,
    backgroundColor: '#e4e4e4',
  },
  logo: { width: 200, height: 80, marginBottom: 8 },
  ticketTitle: { fontSize: 20, textAlign: 'center', color: '#222222' },
  number: { fontSize: 70, fontWeight: 'bold', color: '#111111' },
  timeLine: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: 14, color: '#444444' },
  present: { textAlign: 'center', marginHorizontal: 20, marginBottom: 12, color: '#333333' },
});

export default KQListaEsperaDetail;
