// The settings screens: the settings menu (the citizen's name), the menu
// options (the served menu) and the notification categories (served lists).
import React from 'react';
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { ContentsApi } from '../../api/QVApi';
import { QVSettings } from '../../citizen/QVSettings';
import { QVSettingsMenu } from '../../citizen/QVSettingsMenu';
import { QVSettingsNotifications } from '../../citizen/QVSettingsNotifications';
import { textTable } from '../../settings/texts/table';
import { wrongKindRow } from './row';

/**
 * Plain stubs that do nothing and record nothing, so a test cannot check navigation through them.
 * getCurrentRoutes returns an empty list, which means a screen that asks for the current route
 * finds none.
 */
const navigator = () => ({ push: () => undefined, replace: () => undefined, pop: () => undefined, popToTop: () => undefined, getCurrentRoutes: () => [] });

export const rows = [
  wrongKindRow({
    screen: 'settings menu',
    // The name is given but is not among the expected texts. The row therefore asks that the
    // menu's own entries, 'Notificações recebidas' and 'Logout', remain when user.name is broken.
    fixture: () => ({ user: { id: 42, name: 'Maria Silva' } }),
    fields: ['user.name'],
    shows: ['Notificações recebidas', 'Logout'],
    draw: ({ user }) => {
      render(<QVSettings navigator={navigator() as never} user={user} config={{}} urls={{}} textos={textTable.pt} styles={{}} />);
    },
  }),
  wrongKindRow({
    screen: 'menu options',
    fixture: () => ({
      menu: [{ options: [{ id: 3, title: 'Notícias' }, { id: 6, title: 'Eventos' }] }],
    }),
    // an option whose title cannot be drawn is left out with its switch
    fields: [{ path: 'menu.0.options.0.title', drops: ['Notícias'] }],
    shows: ['Notícias', 'Eventos', 'Guardar'],
    // Both lists of hidden things are empty, so neither option is marked as hidden from the start.
    // The menu comes in as a prop, and no API method needs replacing.
    draw: ({ menu }) => {
      render(<QVSettingsMenu navigator={navigator() as never} menu={menu} hiddenItems={[]} hiddenMenuItems={[]} textos={textTable.pt} styles={{}} />);
    },
  }),
  wrongKindRow({
    screen: 'notification categories',
    // Educação stands in both lists under the same id, 12, while Trânsito is a category that is
    // not followed. The row can thus break a title or an id on the followed side while the full
    // list stays intact.
    fixture: () => ({
      categories: [
        { id: 3, title: 'Trânsito' },
        { id: 12, title: 'Educação' },
      ],
      followed: [{ id: 12, title: 'Educação' }],
    }),
    fields: ['categories.0.title', 'categories.1.title', 'followed.0.title', 'followed.0.id'],
    shows: ['Trânsito', 'Educação', 'Guardar'],
    // Both methods answer with bare lists, without an object around them. Since the spies stand in
    // for these calls, the addresses passed in urls are not fetched through them.
    draw: ({ categories, followed }) => {
      vi.spyOn(ContentsApi, 'getCategoryList').mockResolvedValue(categories);
      vi.spyOn(ContentsApi, 'getNotificationCategories').mockResolvedValue(followed);
      render(
        <QVSettingsNotifications
          navigator={navigator() as never}
          title="Configurações das notificações"
          user={{ id: 42 }}
          config={{}}
          urls={{ push_notifications_categories_url: 'https://bo.test/c', list_news_categories_from_user_url: 'https://bo.test/m' }}
          textos={textTable.pt}
          styles={{}}
        />,
      );
    },
  }),
];
