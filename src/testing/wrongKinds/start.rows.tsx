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
import { wrongKindRow } from './row';

const citizenMenu = () => ({
  menu: [
    { id: 'r0', title: 'Município', options: [{ id: 1, title: 'Notícias' }, { id: 2, title: 'Eventos' }] },
    { id: 'r1', title: 'Serviços', options: [{ id: 3, title: 'Ocorrências' }] },
  ],
});

export const rows = [
  wrongKindRow({
    screen: 'citizen start screen',
    fixture: citizenMenu,
    fields: ['menu.0.options.0.title', 'menu.1.options.0.title', 'menu.0.title'],
    shows: ['Notícias', 'Eventos', 'Ocorrências'],
    draw: ({ menu }) => {
      vi.spyOn(NotificationsApi, 'getUnviewed').mockResolvedValue(0);
      const settings = { config: { app_title: 'Município' }, images: {}, urls: {}, colors: {}, textos: createTextos('pt'), styles: {}, user: null };
      const store = configureStore({ reducer: { readSettingsReducer: (state: any = settings) => state } });
      const navigator = new NavigatorStack<RouteRecord>({ screenType: 'start', title: 'Início' });
      render(
        <Provider store={store}>
          <QVStart navigator={navigator} title="Início" menu={menu as never} hiddenMenuItems={[]} token="push-1" />
        </Provider>,
      );
    },
  }),
];
