// Kit cases for the detail components and the web view, against the stand-in
// back office (pictures, named by the `root` prop) and its outside host
// (tiles, web pages). Addresses handed to other apps and routes pushed are
// recorded in texts of their own.
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { buildStyleSheets } from '../../settings/styles';
import { createTextos } from '../../settings/texts';
import { setURLOpenerForTests } from '../../platform/links';
import type { ContentItem } from '../../content/contentRecords';
import { DetailDateRow, DetailImageGallery, DetailStaticMap, DetailVideo, EmailRow, LinkRow, PhoneRow, RelatedItemsMap } from '../../content/detail';
import { WebViewScreen } from '../../content/WebViewScreen';
import type { RouteRecord } from '../../app/navigation';

/**
 * One palette feeds both `buildStyleSheets` and the `colors` of the related map, so a change here
 * reaches the sheets and the map together.
 */
const COLORS = { badge_bg: '#00695c', icon_color: '#00695c', title_text: '#1d3a34', main_text: '#33413e' };

/**
 * Palette and language are constants, so the empty dependency list is enough: each mounted case
 * builds its sheets and texts once and keeps the same objects while its log grows.
 */
function useSheets() {
  return useMemo(() => ({ sheets: buildStyleSheets(COLORS, false), textos: createTextos('pt') }), []);
}

/** Records what would be handed to another app instead of opening it. */
function useOpenedLog(): string[] {
  const [opened, setOpened] = useState<string[]>([]);
  // The opener is shared by the whole page, so the last case mounted receives the addresses. It is
  // set once per mount, and the cleanup passes null so that this case's setter does not stay
  // registered after it is gone.
  useEffect(() => {
    // The update function is needed because this closure is made only once: reading `opened` here
    // would give the first, empty list, and each new address would replace the one before.
    setURLOpenerForTests((url) => setOpened((list) => [...list, url]));
    return () => setURLOpenerForTests(null);
  }, []);
  return opened;
}

function GalleryCase(props: Record<string, unknown>): React.JSX.Element {
  const { sheets } = useSheets();
  const images = (props.images as { url: string; title: string }[]) ?? [];
  return <DetailImageGallery images={images} root_path={String(props.root ?? '')} width={400} height={218} styles={sheets.styles} />;
}

/**
 * Test ids count from 0 within each kind, so the second phone is `phone-1` whatever emails come
 * before it. Opened addresses are written one per line in order, and opening the same one twice
 * gives two lines. A list missing from the props draws no rows.
 */
function ContactsCase(props: Record<string, unknown>): React.JSX.Element {
  const { sheets, textos } = useSheets();
  const opened = useOpenedLog();
  const dates = (props.dates as { item: ContentItem; type: string }[]) ?? [];
  return (
    <ScrollView>
      <Text testID="media-opened">{opened.join('\n')}</Text>
      {((props.emails as string[]) ?? []).map((e, i) => (
        <EmailRow key={`e${i}`} email={e} styles={sheets.styles} textos={textos} testID={`email-${i}`} />
      ))}
      {((props.phones as string[]) ?? []).map((p, i) => (
        <PhoneRow key={`p${i}`} phone={p} styles={sheets.styles} textos={textos} testID={`phone-${i}`} />
      ))}
      {((props.links as string[]) ?? []).map((u, i) => (
        <LinkRow key={`l${i}`} url={u} styles={sheets.styles} textos={textos} testID={`link-${i}`} />
      ))}
      {dates.map((d, i) => (
        <DetailDateRow key={`d${i}`} item={d.item} type={d.type} styles={sheets.styles} textos={textos} testID={`date-${i}`} />
      ))}
    </ScrollView>
  );
}

/**
 * `relatedItemsWithImage` must be the JSON boolean true, since the string "true" counts as false.
 */
function RelatedCase(props: Record<string, unknown>): React.JSX.Element {
  const { sheets, textos } = useSheets();
  const [pushed, setPushed] = useState<RouteRecord[]>([]);
  // A recording navigator: the current routes stay the single detail titled Rota whatever is
  // pushed. `push` and `replace` append to the same list, so the log shows the route but not which
  // of the two was called.
  const navigator = useMemo(
    () => ({
      getCurrentRoutes: () => [{ screenType: 'detail', title: 'Rota' }] as RouteRecord[],
      push: (r: RouteRecord) => setPushed((list) => [...list, r]),
      replace: (r: RouteRecord) => setPushed((list) => [...list, r]),
    }),
    [],
  );
  // Routes are cut down to a few fields, with the item as its id alone. `JSON.stringify` leaves
  // out undefined fields, so a route without a `detailUrl` has no such key in the text. Before the
  // first push the text reads [].
  return (
    <ScrollView>
      <Text testID="media-pushed" style={{ display: 'none' }}>
        {JSON.stringify(pushed.map((r) => ({ title: r.title, backTitle: r.params?.backTitle, type: r.type, detailId: r.detailId, detailUrl: r.detailUrl, item: (r.params?.item as ContentItem | undefined)?.id })))}
      </Text>
      <RelatedItemsMap
        title={String(props.title ?? 'Rota')}
        children={(props.children as ContentItem[]) ?? []}
        relatedItemsWithImage={props.relatedItemsWithImage === true}
        navigator={navigator}
        config={{}}
        textos={textos}
        urls={{ geo_articles_get: 'https://example.invalid/geo_articles/get', root_path: String(props.root ?? '') + '/' }}
        colors={COLORS}
        styles={sheets.styles}
        images={{}}
      />
    </ScrollView>
  );
}

function WebViewCase(props: Record<string, unknown>): React.JSX.Element {
  const { sheets, textos } = useSheets();
  const opened = useOpenedLog();
  return (
    <View style={{ height: 760 }}>
      <Text testID="media-opened" style={{ height: 20 }}>
        {opened.join('\n')}
      </Text>
      <WebViewScreen params={{ url: props.url }} title="Página" styles={sheets.styles} textos={textos} />
    </View>
  );
}

/**
 * These names share one table with the cases of the other kit files, where a repeated name would
 * silently replace an earlier one. Cases that use hooks are wrapped in a component, so that their
 * state belongs to that component and not to the page calling the function.
 */
export const kitCases = {
  gallery: (props: Record<string, unknown>) => <GalleryCase {...props} />,
  contacts: (props: Record<string, unknown>) => <ContactsCase {...props} />,
  staticMap: (props: Record<string, unknown>) => (
    <DetailStaticMap title={String(props.title ?? '')} latitude={props.latitude as number} longitude={props.longitude as number} />
  ),
  relatedMap: (props: Record<string, unknown>) => <RelatedCase {...props} />,
  video: (props: Record<string, unknown>) => <DetailVideo url={props.url as string} width={400} height={218} />,
  webview: (props: Record<string, unknown>) => <WebViewCase {...props} />,
};
