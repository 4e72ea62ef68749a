// The content area: the list rows, the detail, the category, section and
// options screens, the map of contents, the weather and the data sheet.
import React from 'react';
import { render } from '@testing-library/react';
import { createTextos } from '../../settings/texts';
import { ContentRow, IssueRow, NotificationRow, PharmacyRow, RowPressable } from '../../content/rows';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { NavigatorStack } from '../../platform/navigator';
import { readContentsReducer } from '../../state/contentsSlice';
import type { RouteRecord } from '../../app/navigation';
import { QVDetail } from '../../content/detail/QVDetail';
import { QVCategoryList } from '../../content/QVCategoryList';
import { QVSectionList } from '../../content/QVSectionList';
import { CustomButtonsScreen } from '../../content/CustomButtonsScreen';
import { BO, screenStore, stackNavigator } from '../../content/screenStore.testing';
import { QVMapWithMarkers } from '../../content/QVMapWithMarkers';
import { WeatherScreen } from '../../content/WeatherScreen';
import { DataSheet } from '../../content/DataSheet';
import { KQUlmeraBus } from '../../content/KQUlmeraBus';
import { initialSettingsState, readSettingsReducer } from '../../state/settingsSlice';
import { vi } from 'vitest';
import { ContentsApi } from '../../api/QVApi';
import { QVList } from '../../content/QVList';
import { wrongKindRow } from './row';

/** A store of the settings and content slices with fixed settings and an empty cache. */
function settingsStore(settings: Record<string, unknown> = {}, contents: Record<string, unknown> = {}) {
  // `...settings` comes last, so a row can replace any of these, as the favourites row does with
  // `favoriteItems`. `textos` is declared further down; that works because this function first
  // runs when a row is drawn, after the whole module has been evaluated.
  const fixed = {
    config: {},
    urls: { root_path: 'https://bo.test/' },
    textos,
    styles: {},
    htmlStyles: {},
    colors: {},
    images: {},
    favoriteItems: [],
    visitedPois: [],
    visitedGeoArticles: [],
    user: null,
    language: 'pt',
    ...settings,
  };
  // Running the slice's reducer with no state yields its own initial state, so those fields need
  // not be copied here; just `content_array` is replaced.
  const initial = { ...readContentsReducer(undefined, { type: 'init' }), content_array: contents };
  return configureStore({
    reducer: {
      // Redux calls a reducer with an undefined state when the store is made, and the default then
      // becomes the state. Later actions get the same state back, so nothing a screen dispatches
      // can change the records under test.
      readSettingsReducer: (state: any = fixed) => state,
      readContentsReducer: (state: any = initial) => state,
      readBeaconsReducer: (state: any = { beacons: [], passports: [], quizzes: [], beaconsFound: [], rightAnswers: [], wrongAnswers: [] }) => state,
    },
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
}

/**
 * Draws the detail of a record already in hand: it travels in `params.item` beside `dontLoadItem`,
 * and no server answer is prepared. `extra` is spread last, so it can add a setting such as
 * `showCategoriesInDetails`, but would also win over `item` if it named it.
 */
function drawDetail(record: unknown, type: string, extra: Record<string, unknown> = {}) {
  const navigator = new NavigatorStack<RouteRecord>({ screenType: 'list', title: 'Notícias' });
  const route = { screenType: 'detail', title: 'Notícia', type, params: { item: record, dontLoadItem: true, ...extra } } as RouteRecord;
  // The same object is pushed and spread into the props, so the screen's title, type and params
  // agree with the top of the stack. The list route below gives it somewhere to go back to.
  navigator.push(route);
  render(
    <Provider store={settingsStore()}>
      <QVDetail navigator={navigator} {...route} />
    </Provider>,
  );
}

const textos = createTextos('pt');
const common = { styles: {}, textos, urls: { root_path: 'https://bo.test/' }, images: { img_default_item: 'https://bo.test/default.png' }, config: {} };

/**
 * `content` holds a full record and a sparse one, so the row is also drawn without an address, a
 * city or an image. The notification's dates are words, 'amanhã' and 'ontem', and the issue's
 * number is a real number.
 */
const listRecords = () => ({
  content: [
    {
      id: 12,
      title: 'Festa de S. João',
      summary: 'Música e sardinhas',
      address: 'Praça do Comércio',
      location: 'Baixa',
      city: 'Lisboa',
      date_begin: '2024-06-23 20:00',
      date_end: '2024-06-24 02:00',
      image: '/uploads/festa.jpg',
    },
    { id: 13, title: 'Feira do Livro', summary: 'Todos os dias', date: '2024-05-01' },
  ],
  issue: {
    id: 31,
    text: 'Buraco na estrada',
    summary: 'Junto à escola',
    number: 2024031,
    address: 'Rua da Escola, 3',
    created_at: '2024-05-02 09:15',
    created_by: 'Ana Silva',
    categories: [{ title: 'Via pública > Pavimento' }],
    state: 'EM TRATAMENTO',
    tasks: [{ answer: 'Sim' }],
  },
  notification: { id: 5, title: 'Aviso de obras', text: 'Corte de água', date: 'amanhã', created_at: 'ontem' },
  pharmacy: { title: 'Farmácia Central', address: 'Av. da República, 10', phone: '212 000 000', director: 'Dra. Marta Reis', DETAIL_SERVICE_DAY: [{ Type: 'Permanente' }] },
});

/**
 * For each path the table leaves out of `shows` the text equal to the raw value there, then the
 * texts in `drops`. So 'content.0.title' needs no `drops`: 'Festa de S. João' is drawn as served.
 * A path needs them when the drawn text differs from the raw value, as 'Corpo' does from
 * '<p>Corpo</p>', or when it leads to a whole record. A dropped text is not required to be gone;
 * it is simply not looked for.
 */
export const rows = [
  wrongKindRow({
    screen: 'list rows',
    fixture: listRecords,
    fields: [
      'content.0.title', 'content.0.summary', 'content.0.address', 'content.0.location', 'content.0.city', 'content.0.date_begin', 'content.0.date_end', 'content.0.image',
      'content.1.title', 'content.1.date',
      'issue.text', 'issue.summary', 'issue.number', 'issue.address', 'issue.created_at', 'issue.created_by', 'issue.categories.0.title', 'issue.state', 'issue.categories', 'issue.tasks',
      'notification.title', 'notification.text', 'notification.date', 'notification.created_at',
      'pharmacy.title', 'pharmacy.address', 'pharmacy.phone', 'pharmacy.director', 'pharmacy.DETAIL_SERVICE_DAY.0.Type', 'pharmacy.DETAIL_SERVICE_DAY',
    ],
    shows: ['Festa de S. João', 'Feira do Livro', 'Buraco na estrada', 'Aviso de obras', 'Farmácia Central'],
    // The rows share one tree, so an error thrown by one and caught nowhere would take the others
    // down and fail their titles too. The two content rows have ids 0 and 1, and the single rows
    // go on from 2.
    draw: ({ content, issue, notification, pharmacy }) => {
      render(
        <>
          {content.map((record, i) => (
            <RowPressable key={i} row="content" record={record} textos={textos} onPress={() => undefined} testID={`row-${i}`}>
              <ContentRow data={record} id={i} {...common} />
            </RowPressable>
          ))}
          <RowPressable row="issue" record={issue} textos={textos} onPress={() => undefined} testID="row-issue">
            <IssueRow data={issue} id={2} {...common} />
          </RowPressable>
          <RowPressable row="notification" record={notification} textos={textos} onPress={() => undefined} testID="row-notification">
            <NotificationRow data={notification} id={3} {...common} />
          </RowPressable>
          <RowPressable row="pharmacy" record={pharmacy} textos={textos} onPress={() => undefined} testID="row-pharmacy">
            <PharmacyRow data={pharmacy} id={4} {...common} />
          </RowPressable>
        </>,
      );
    },
  }),
  wrongKindRow({
    screen: 'content detail',
    // `record.city` is not among the fields, so 'Aveiro' has to be drawn in every case of this
    // row. 'Câmara' is the raw value of `entity` and is left out for that path without any
    // `drops`.
    fixture: () => ({
      record: {
        id: 7,
        title: 'Mercado',
        number: '2024/3',
        sub_title: 'Sábados',
        date: '2024-05-01T10:00:00',
        address: 'Praça 1',
        postal_code: '3800-000',
        location: 'Centro',
        city: 'Aveiro',
        price: 'Grátis',
        entity: 'Câmara',
        email: 'a@cm.test',
        url: 'www.cm.test',
        phone: '234000000',
        text: '<p>Corpo</p>',
        additional_info: '<p>Mais</p>',
        schedule: 'Das 9h às 18h',
        image: 'uploads/a.png',
        images: [{ title: 'Fachada', url: 'uploads/b.png' }],
        categories: [{ title: 'Comércio > Mercados' }],
        map_lat: '40.64',
        map_long: '-8.65',
      },
    }),
    fields: [
      'record.title', 'record.number', 'record.sub_title', 'record.date', 'record.address', 'record.postal_code', 'record.location', 'record.price',
      'record.entity', 'record.email', 'record.url', 'record.phone', { path: 'record.text', drops: ['Corpo'] }, 'record.additional_info', 'record.schedule', 'record.image',
      'record.images.0.title', 'record.images.0.url', 'record.images', 'record.categories.0.title', 'record.categories', 'record.map_lat', 'record.map_long',
    ],
    shows: ['Mercado', 'Aveiro', 'Câmara', 'Corpo'],
    draw: ({ record }) => drawDetail(record, 'events', { showCategoriesInDetails: true }),
  }),
  wrongKindRow({
    screen: 'content detail of a route',
    // The second stop has no summary, and the case for its `map_lat` names no `drops`: 'Ribeira'
    // must stay drawn even with a coordinate of the wrong kind.
    fixture: () => ({
      record: {
        id: 8,
        title: 'Rota dos Moinhos',
        text: '<p>Percurso</p>',
        children: [
          { id: 1, title: 'Moinho Velho', map_lat: '40.6', map_long: '-8.6', summary: 'Primeira paragem' },
          { id: 2, title: 'Ribeira', map_lat: '40.61', map_long: '-8.61' },
        ],
      },
    }),
    fields: ['record.title', 'record.children.0.title', 'record.children.0.summary', 'record.children.1.map_lat', { path: 'record.children.0', drops: ['Moinho Velho'] }],
    shows: ['Rota dos Moinhos', 'Moinho Velho', 'Ribeira'],
    draw: ({ record }) => drawDetail(record, 'geo_articles'),
  }),
  wrongKindRow({
    screen: 'category list',
    // A category title is a path of which the last part is drawn: 'Natureza > Parques' appears as
    // 'Parques'. The raw title therefore never equals a shown text, and `drops` names that last
    // part. `allCategoriesButtonText` is drawn as it stands and needs none.
    fixture: () => ({
      item: { id: 40, title: 'Locais', icon: 'https://bo.test/locais.png', url: 'pois', categories: '11,12', allCategoriesButtonText: 'Todos os locais' },
      categories: [
        { id: 12, title: 'Natureza > Parques', url: 'pois', categories: '12' },
        { id: 11, title: 'Cultura > Museus', url: 'pois', categories: '11' },
      ],
    }),
    fields: [{ path: 'categories.0.title', drops: ['Parques'] }, { path: 'categories.1.title', drops: ['Museus'] }, 'item.allCategoriesButtonText', 'item.icon', { path: 'categories.0', drops: ['Parques'] }],
    shows: ['Parques', 'Museus', 'Todos os locais'],
    draw: ({ item, categories }) => {
      // This is the screen's `url` without `BO`, then '?' and its `extra_params`. The three have
      // to be kept in step, since the categories are served under this key.
      const key = '/api/mobile/pois/get_categories_from_ids?category_id=11,12';
      const { store } = screenStore({ settings: { user: null, urls: { root_path: `${BO}/` }, config: {}, images: { icons: {} } }, answers: { [key]: categories } });
      render(
        <Provider store={store}>
          <QVCategoryList
            navigator={stackNavigator()}
            title="Locais"
            url={`${BO}/api/mobile/pois/get_categories_from_ids`}
            type="pois"
            categories="11,12"
            extra_params="category_id=11,12"
            params={item}
          />
        </Provider>,
      );
    },
  }),
  wrongKindRow({
    screen: 'section list',
    fixture: () => ({
      records: [
        { id: 1, title: 'Escola Básica', phone: '234000000' },
        { id: 2, title: 'Bombeiros', address: 'Rua 1' },
        { id: 3, title: 'Biblioteca' },
      ],
    }),
    fields: ['records.0.title', 'records.1.title', 'records.1.address', { path: 'records.2', drops: ['Biblioteca'] }],
    shows: ['Escola Básica', 'Bombeiros', 'Biblioteca'],
    draw: ({ records }) => {
      const list = '/api/mobile/pois/get_list?categories=40';
      // Page 1 is answered with the three records and page 2 with an empty list, so asking for
      // more adds nothing. The keys repeat the list's own query and add the page and its size; if
      // the screen asked for another size than 20, they would have to follow.
      const { store } = screenStore({
        settings: { urls: { root_path: `${BO}/` }, config: {} },
        answers: { [`${list}&page=1&per_page=20`]: records, [`${list}&page=2&per_page=20`]: [] },
      });
      render(
        <Provider store={store}>
          <QVSectionList navigator={stackNavigator()} title="Contactos" url={`${BO}${list}`} detailUrl={`${BO}/api/mobile/pois/get`} type="contacts" />
        </Provider>,
      );
    },
  }),
  wrongKindRow({
    screen: 'options screen',
    // `detailInlineId` and `inline.id` are both 303. The two options differ in what they carry:
    // the first has a picture in `icon` and a colour of its own, the second a `fa_icon` and no
    // colour.
    fixture: () => ({
      inline: { id: 303, title: 'A Câmara', text: '<p>Texto da Câmara</p>' },
      item: {
        id: 60,
        title: 'Câmara',
        screenType: 'custom_buttons_screen',
        detailInlineId: 303,
        detailInlineUrl: 'articles',
        bgColor: '#123456',
        options: [
          { id: 1, title: 'Regulamentos', screenType: 'list', url: 'news', icon: 'https://bo.test/regras.png', bgColor: '#ff0000' },
          { id: 2, title: 'Galeria', screenType: 'html', url: 'https://outro.test', fa_icon: 'lock' },
        ],
      },
    }),
    fields: [
      'item.options.0.title', 'item.options.1.title', 'item.options.0.icon', 'item.options.1.fa_icon', 'item.options.0.bgColor', 'item.bgColor',
      { path: 'item.options.0', drops: ['Regulamentos'] }, { path: 'inline.text', drops: ['Texto da Câmara'] }, 'inline.title',
    ],
    shows: ['Regulamentos', 'Galeria', 'Texto da Câmara'],
    draw: ({ item, inline }) => {
      // The spy has to be in place before the render, as the screen may ask for the inline text as
      // soon as it is mounted. It answers every call with `inline`, whatever the arguments, until
      // the table's `afterEach` restores the real method.
      vi.spyOn(ContentsApi, 'getDetail').mockResolvedValue(inline as never);
      render(
        <CustomButtonsScreen
          navigator={stackNavigator()}
          title="Câmara"
          params={item}
          user={null as never}
          images={{}}
          urls={{ root_path: `${BO}/`, articles_get: `${BO}/api/mobile/articles/get` }}
          textos={textos}
          config={{ sidemenu_option_with_background_color: true }}
          styles={{}}
        />,
      );
    },
  }),
  wrongKindRow({
    screen: 'map of contents',
    // The monuments' titles are not in `shows`. The cases for them and their coordinates check
    // that both option titles stay drawn and that no error view appears.
    fixture: () => ({
      menu: [
        {
          id: 'pt',
          title: 'PT',
          options: [
            { id: 2, title: 'Monumentos', url: 'pois', categories: '171', includeInMaps: true, bgColor: '#1F6E8C', pinColor: '#A3241A' },
            { id: 3, title: 'Praias', url: 'pois', categories: '172', includeInMaps: true, bgColor: '#1E6150' },
          ],
        },
      ],
      monuments: [
        { id: 901, title: 'Sé Catedral', map_lat: '40.6405', map_long: '-8.6538' },
        { id: 902, title: 'Museu', map_lat: '40.641', map_long: '-8.65' },
      ],
      config: { center_coordinates_latitude: '40.64', center_coordinates_longitude: '-8.65' },
    }),
    fields: [
      'menu.0.options.0.title', 'menu.0.options.1.title', 'menu.0.options.0.pinColor', 'menu.0.options.1.bgColor',
      'monuments.0.title', 'monuments.0.map_lat', 'monuments.1.map_long', 'config.center_coordinates_latitude',
      { path: 'menu.0.options.0', drops: ['Monumentos'] },
    ],
    shows: ['Monumentos', 'Praias'],
    // `config` goes into the store and into the props, so a wrong centre coordinate reaches the
    // screen whichever it reads. Category 171 is answered with the monuments and 172 with an empty
    // list.
    draw: ({ menu, monuments, config }) => {
      const urls = { pois_get_list: `${BO}/api/mobile/pois/get_list`, pois_get: `${BO}/api/mobile/pois/get` };
      const { store } = screenStore({
        settings: { urls, config },
        answers: { '/api/mobile/pois/get_list?categories=171': monuments, '/api/mobile/pois/get_list?categories=172': [] },
      });
      render(
        <Provider store={store}>
          <QVMapWithMarkers navigator={stackNavigator() as never} title="Mapa" menu={menu as never} config={config} urls={urls} textos={textos} colors={{ badge_bg: '#444' }} styles={{}} />
        </Provider>,
      );
    },
  }),
  wrongKindRow({
    screen: 'weather',
    // Temperatures come as strings and as numbers, and both are drawn: '14' gives '14° C' and 17
    // gives '17° C'. The second day joins its two, lowest first, as '7° C / 18° C', and its date
    // '2024-03-06' gives '6 de Março'. Since the unit is added in drawing, the raw value never
    // matches and `drops` names the finished text.
    fixture: () => ({
      config: { weather_city_name: 'Vila Demo' },
      feed: {
        data: {
          current_Condition: [{ temp_C: '14', weatherCode: 113 }],
          weather: [
            { date: '2024-03-05', maxtempC: 17, mintempC: 9, hourly: [{ weatherCode: 113 }] },
            { date: '2024-03-06', maxtempC: '18', mintempC: '7', hourly: [{ weatherCode: '119' }] },
          ],
        },
      },
    }),
    fields: [
      'config.weather_city_name', { path: 'feed.data.current_Condition.0.temp_C', drops: ['14° C'] }, 'feed.data.current_Condition.0.weatherCode',
      'feed.data.weather.0.date', { path: 'feed.data.weather.0.maxtempC', drops: ['17° C'] }, { path: 'feed.data.weather.0.mintempC', drops: ['9° C'] }, 'feed.data.weather.1.hourly', 'feed.data.weather.1.hourly.0.weatherCode',
    ],
    shows: ['Vila Demo', '14° C', '17° C', '9° C', '7° C / 18° C', '6 de Março'],
    draw: ({ config, feed }) => {
      // Used twice, as the key of the answer and as `urls.weather`. It is a whole address, whereas
      // the keys in the other rows start after `BO`.
      const url = 'https://meteo.test/feed.json?q=Vila';
      const { store } = screenStore({ answers: { [url]: feed } });
      render(
        <Provider store={store}>
          <WeatherScreen urls={{ weather: url }} config={config} textos={textos} colors={{}} styles={{}} weatherStyles={{}} />
        </Provider>,
      );
    },
  }),
  wrongKindRow({
    screen: 'data sheet',
    // A title of the wrong kind may take its entry with it, so `data_sheet_title_1` lists its
    // subtitle in `drops`. The reverse does not hold: with the subtitle wrong, 'Promotor' must
    // still be drawn.
    fixture: () => ({
      config: {
        app_title: 'Município Demo',
        data_sheet_title_1: 'Promotor',
        data_sheet_subtitle_1: 'Câmara Municipal',
        data_sheet_link_1: 'https://cm.test',
        data_sheet_title_2: 'Desenvolvimento',
        data_sheet_subtitle_2: 'Equipa',
        data_sheet_image_1: 'https://bo.test/logo.png',
      },
    }),
    fields: ['config.app_title', { path: 'config.data_sheet_title_1', drops: ['Câmara Municipal'] }, 'config.data_sheet_subtitle_1', 'config.data_sheet_link_1', 'config.data_sheet_image_1', { path: 'config.data_sheet_title_2', drops: ['Equipa'] }],
    shows: ['Promotor', 'Câmara Municipal', 'Desenvolvimento', 'Equipa'],
    draw: ({ config }) => {
      // Unlike `settingsStore`, this store runs the real settings reducer, so actions it handles
      // do change the state. A preloaded state replaces the initial one instead of being merged
      // with it, hence the spread of `initialSettingsState`.
      const store = configureStore({
        reducer: { readSettingsReducer },
        preloadedState: { readSettingsReducer: { ...initialSettingsState, zunaroUrl: 'https://bo.test' } },
        middleware: (d) => d({ serializableCheck: false }),
      });
      render(
        <Provider store={store}>
          <DataSheet navigator={{ popToTop: () => undefined }} config={config} styles={{}} textos={textos} urls={{ root_path: `${BO}/` }} refresh={() => undefined} clearUser={() => undefined} />
        </Provider>,
      );
    },
  }),
  wrongKindRow({
    screen: 'bus network',
    // 'Mapa do Centro' is in neither the document nor the props, so it is the component's own text
    // and is looked for in every case.
    fixture: () => ({
      doc: {
        urlMapaRede: 'http://bo/img/mapa-rede.png',
        urlMapaCentro: 'http://bo/img/mapa-centro.png',
        horarios: [
          { title: 'Linha 1', color: '#1F6E8C', link: 'http://bo/horarios/l1.html' },
          { title: 'Linha 2', color: '#B4461F', link: 'tel:+351234000000' },
        ],
        urlTarifarios: 'http://bo/tarifarios.html',
      },
    }),
    fields: ['doc.horarios.0.title', 'doc.horarios.1.title', 'doc.horarios.0.color', 'doc.horarios.1.link', 'doc.urlMapaRede', 'doc.urlTarifarios', { path: 'doc.horarios.0', drops: ['Linha 1'] }],
    shows: ['Linha 1', 'Linha 2', 'Mapa do Centro'],
    draw: ({ doc }) => {
      // The component takes the document as JSON text, written here after the table has put in its
      // wrong kind. Null, finite numbers, lists and plain records keep their kind through
      // `JSON.stringify`.
      render(<KQUlmeraBus navigator={stackNavigator() as never} json={JSON.stringify(doc)} config={{}} textos={{}} urls={{}} styles={{}} />);
    },
  }),
  wrongKindRow({
    screen: 'content list (favourites)',
    // Texts are compared whole: with 'favorites.0.summary' wrong, just 'Arte nova' is left out,
    // and 'Museu de Arte Nova' is still required.
    fixture: () => ({
      favorites: [
        { id: 1, title: 'Museu de Arte Nova', summary: 'Arte nova', address: 'Rua 1', type: 'pois' },
        { id: 2, title: 'Farol da Barra', summary: 'O mais alto', type: 'pois' },
        { id: 3, title: 'Praia da Costa Nova', type: 'pois' },
      ],
    }),
    fields: ['favorites.0.title', 'favorites.0.summary', 'favorites.0.address', 'favorites.1.title', 'favorites.1.summary', { path: 'favorites.2', drops: ['Praia da Costa Nova'] }],
    shows: ['Museu de Arte Nova', 'Arte nova', 'Farol da Barra', 'Praia da Costa Nova'],
    // The records reach the list through the store's `favoriteItems`, so no server answer is
    // prepared.
    draw: ({ favorites }) => {
      render(
        <Provider store={settingsStore({ favoriteItems: favorites })}>
          <QVList navigator={stackNavigator() as never} title="Favoritos" type="favorites" params={{ type: 'favorites' }} />
        </Provider>,
      );
    },
  }),
];
