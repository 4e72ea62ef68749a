// The start screens.
import React from 'react';
import { vi } from 'vitest';
import { render } from '@testing-library/react';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { NotificationsApi } from '../../api/QVApi';
import { NavigatorStack } from '../../platform/navigator';
import { createTextos } from '../../settings/texts';
import type { RouteRecord } from '../../app/navigation';
import { QVStart } from '../../citizen/QVStart';
import { QVStartTourism } from '../../tourism/QVStartTourism';
import { readContentsReducer } from '../../state/contentsSlice';
import { wrongKindRow } from './row';

/**
 * Two groups with three options in total. Neither option of the first group has an icon, so the
 * path 'menu.0.options.1.icon' points at a key that the fixture leaves out. The path
 * 'menu.1.options.0' names a whole option, and losing it costs 'Ocorrências'.
 */
const citizenMenu = () => ({
  user: { id: 3, name: 'Ana Sousa' },
  unread: 4,
  menu: [
    { id: 'r0', title: 'Município', options: [{ id: 1, title: 'Notícias' }, { id: 2, title: 'Eventos' }] },
    { id: 'r1', title: 'Serviços', options: [{ id: 3, title: 'Ocorrências' }] },
  ],
});

/**
 * The options differ on purpose of coverage: the first has an icon, the second a background
 * colour, and the third its own nested options. The nested title 'Museus' is not among the
 * expected texts of the start screen.
 */
const tourismMenu = () => ({
  menu: [
    {
      id: 'pt',
      title: 'Português',
      options: [
        { id: 1, title: 'Comer', icon: 'https://bo.test/comer.png' },
        { id: 2, title: 'Dormir', bgColor: '#123456' },
        { id: 3, title: 'Visitar', options: [{ id: 31, title: 'Museus' }] },
      ],
    },
  ],
});

export const rows = [
  wrongKindRow({
    screen: 'citizen start screen',
    fixture: citizenMenu,
    fields: ['menu.0.options.0.title', 'menu.1.options.0.title', 'menu.0.title', 'menu.0.options.1.icon', 'user.name', 'unread', { path: 'menu.1.options.0', drops: ['Ocorrências'] }],
    shows: ['Notícias', 'Eventos', 'Ocorrências', 'Ana Sousa'],
    // The settings are built inside draw because they carry the fixture's user; a store shared
    // between renders would hold on to an earlier one.
    draw: ({ menu, user, unread }) => {
      vi.spyOn(NotificationsApi, 'getUnviewed').mockResolvedValue(unread as never);
      const settings = {
        config: { app_title: 'Município', has_user_authentication: true, show_envelope_on_start_screen: true },
        images: {},
        urls: { get_unviewed_notificatios_url: 'https://bo.test/unviewed', sent_notifications_url: 'https://bo.test/from_user' },
        colors: {},
        textos: createTextos('pt'),
        styles: {},
        user,
      };
      // The reducer returns its state unchanged for whatever is dispatched, so the settings stay
      // as given for the life of the store. They get in through the default parameter, as the
      // store starts with no state of its own.
      const store = configureStore({ reducer: { readSettingsReducer: (state: any = settings) => state } });
      const navigator = new NavigatorStack<RouteRecord>({ screenType: 'start', title: 'Início' });
      render(
        <Provider store={store}>
          <QVStart navigator={navigator} title="Início" menu={menu as never} hiddenMenuItems={[]} token="push-1" />
        </Provider>,
      );
    },
  }),
  wrongKindRow({
    screen: 'tourism start screen',
    fixture: tourismMenu,
    fields: ['menu.0.options.0.title', 'menu.0.options.1.title', 'menu.0.options.1.bgColor', 'menu.0.options.0.icon', 'menu.0.title'],
    shows: ['Comer', 'Dormir', 'Visitar'],
    // There is no signed-in user here, and one favourite is supplied although its title is not
    // among the expected texts.
    draw: ({ menu }) => {
      const settings = {
        config: { show_map_in_side_menu: true, show_map_in_start_menu: true, show_add_favorite: true },
        images: {},
        urls: {},
        colors: {},
        textos: createTextos('pt'),
        styles: {},
        user: null,
        favoriteItems: [{ id: 9, title: 'Sé' }],
      };
      // Unlike the citizen row, this store adds the real contents reducer beside the fixed
      // settings, so dispatched actions can change that part of the state.
      const store = configureStore({
        reducer: { readSettingsReducer: (state: any = settings) => state, readContentsReducer },
        // Turns off Redux Toolkit's development check for values that cannot be serialised in
        // state and actions. The other default middleware, such as thunks, stays in place.
        middleware: (defaults) => defaults({ serializableCheck: false }),
      });
      const navigator = new NavigatorStack<RouteRecord>({ screenType: 'start_tourism', title: 'Início' });
      render(
        <Provider store={store}>
          <QVStartTourism navigator={navigator} title="Início" menu={menu as never} hiddenItems={[]} />
        </Provider>,
      );
    },
  }),
];
