// The login screen: the served label of its e-mail field, the app's name on
// its logo and the colours it is drawn in (its logo picture may be a
// bundled asset's number in a native build, so it is not served here).
import React from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { QVLogin } from '../../citizen/QVLogin';
import { screenStore, stackNavigator } from '../../content/screenStore.testing';
import { textTable } from '../../settings/texts/table';
import { wrongKindRow } from './row';

const served = () => ({
  config: { login_label: 'Email ou NIF', app_title: 'Município Demo', allow_citizen_recover_password: 1, allow_citizen_register: true },
  colors: { full_color_background: '#00796b', full_color_background_text: '#ffffff' },
  images: { img_logo: 'https://bo.test/img/logo.png' },
});

export const rows = [
  wrongKindRow({
    screen: 'login',
    fixture: served,
    fields: ['config.login_label', 'config.app_title', 'colors.full_color_background', 'colors.full_color_background_text'],
    shows: ['Email ou NIF', 'Palavra chave', 'Autenticar', 'Esqueceu-se da palavra chave?', 'Ainda não tem conta? Registe-se!'],
    draw: ({ config, colors, images }) => {
      const { store } = screenStore();
      render(
        <Provider store={store}>
          <QVLogin
            navigator={{ ...stackNavigator(), popToTop: () => undefined } as never}
            title="Autenticar"
            config={config}
            colors={colors as never}
            images={images}
            urls={{}}
            styles={{}}
            textos={textTable.pt}
            canChangeLanguage={false}
          />
        </Provider>,
      );
    },
  }),
];
