// The frame around every scene: the side menu, the language picker and the top bar.
import React from 'react';
import { vi } from 'vitest';
import { render } from '@testing-library/react';
import { NavigatorStack } from '../../platform/navigator';
import { createTextos } from '../../settings/texts';
import type { RouteRecord } from '../../app/navigation';
import { SideMenu } from '../../app/SideMenu';
import { LanguageModal } from '../../app/LanguageModal';
import { DrawerToolbar } from '../../app/DrawerToolbar';
import { wrongKindRow } from './row';

/**
 * Built once and shared by the side menu and top bar rows. It is not part of a fixture, so the
 * table's changes don't reach it.
 */
const textos = createTextos('pt');
/**
 * Gives a new stack two routes deep, with start at the bottom and weather on top, so there is a
 * screen to go back to. Being built per call, it carries no routes over from one drawing to the
 * next.
 */
const stack = () => {
  const nav = new NavigatorStack<RouteRecord>({ screenType: 'start', title: 'Início' });
  nav.push({ screenType: 'weather', title: 'Tempo' });
  return nav;
};

export const rows = [
  wrongKindRow({
    screen: 'side menu',
    // Only the first option has an icon and a bgColor, so one drawing covers an entry with them
    // and one without. The icon, the colour and the two config titles are spoilt too, yet they are
    // not expected texts: Notícias, Eventos and Ana Sousa must outlast them.
    fixture: () => ({
      menu: [
        {
          id: 'pt',
          title: 'Português',
          options: [
            { id: 1, title: 'Notícias', icon: 'https://bo.test/n.png', bgColor: '#ff0000' },
            { id: 2, title: 'Eventos' },
          ],
        },
      ],
      user: { id: 1, name: 'Ana Sousa' },
      config: { app_title: 'Município', info_title_1: 'Sobre', show_login_on_sidemenu: true, has_user_authentication: true, sidemenu_option_with_background_color: true },
    }),
    fields: ['menu.0.options.0.title', 'menu.0.options.1.title', 'menu.0.options.0.icon', 'menu.0.options.0.bgColor', 'user.name', 'config.info_title_1', 'config.app_title'],
    shows: ['Notícias', 'Eventos', 'Ana Sousa'],
    // Menu, user and config come from the fixture, and the rest is fixed. The callbacks are bare
    // mocks that only fill the props, since nothing here checks their calls.
    draw: ({ menu, user, config }) => {
      render(
        <SideMenu
          navigator={stack()}
          closeDrawer={vi.fn()}
          user={user}
          hiddenItems={[]}
          menu={menu as never}
          images={{}}
          styles={{}}
          urls={{}}
          config={config}
          textos={textos}
          colors={{}}
          clearUser={vi.fn()}
          showInfoScreen={vi.fn()}
        />,
      );
    },
  }),
  wrongKindRow({
    screen: 'language picker',
    // A language needs its code to be offered: with languages.2.code spoilt, Français may go
    // although its desc is sound. A spoilt desc costs only its own text, so without Português both
    // English and Français must remain.
    fixture: () => ({
      languages: [
        { code: 'pt', desc: 'Português' },
        { code: 'en', desc: 'English' },
        { code: 'fr', desc: 'Français' },
      ],
    }),
    fields: ['languages.0.desc', 'languages.1.desc', { path: 'languages.2.code', drops: ['Français'] }],
    shows: ['Português', 'English', 'Français'],
    // The picker is drawn already open through visible, so no click is needed before its texts are
    // looked for. The current language, pt, is the code of the first entry.
    draw: ({ languages }) => {
      render(<LanguageModal visible languages={languages as never} language="pt" onChange={vi.fn()} showModal={vi.fn()} styles={{}} colors={{}} label="Idioma" />);
    },
  }),
  wrongKindRow({
    screen: 'top bar',
    // The route is served apart from the navigator's stack, whose top route has the same type and
    // title. Only this copy is spoilt, while the stack keeps its sound title.
    fixture: () => ({ route: { screenType: 'weather', title: 'Tempo' }, config: { app_title: 'Município Demo' } }),
    fields: ['route.title', 'config.app_title'],
    shows: ['Tempo', 'Município Demo'],
    // There is no user and the menu is empty, so the expected texts rest on the route and the
    // config alone.
    draw: ({ route, config }) => {
      render(
        <DrawerToolbar
          navigator={stack()}
          route={route as never}
          user={null}
          urls={{}}
          config={config}
          textos={textos}
          colors={{ top_bar_text_color: '#fff' }}
          images={{}}
          styles={{}}
          menuStyles={{}}
          menu={[]}
          language="pt"
          drawerOpened={false}
          toggleDrawer={vi.fn()}
          refresh={vi.fn()}
          showLanguageModal={vi.fn()}
          build={{} as never}
        >
          {null}
        </DrawerToolbar>,
      );
    },
  }),
];
