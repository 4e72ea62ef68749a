// The registration: the app's name on its logo, the colours it is drawn in,
// the names of the extra fields the back office requires and the citizens'
// terms over the form. (The password recovery draws no served value.)
import React from 'react';
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { AuthApi } from '../../api/QVApi';
import { QVRegister } from '../../citizen/QVRegister';
import { textTable } from '../../settings/texts/table';
import { wrongKindRow } from './row';

const served = () => ({
  config: {
    app_title: 'Município Demo',
    register_allow_i_want_fields: true,
    rgpd_citizen: { current: { id: 21, text: '<p>Termos do registo</p>', term_items: [{ id: 1, title: 'Dados pessoais', description: '<p>Aceito</p>' }] } },
  },
  colors: { full_color_background: '#00796b', full_color_background_text: '#ffffff', top_bar_text_color: '#ffffff' },
  images: { img_logo: 'https://bo.test/img/logo.png' },
  required: ['fiscal_number', 'phone'],
});

export const rows = [
  wrongKindRow({
    screen: 'register',
    fixture: served,
    fields: [
      'config.app_title',
      { path: 'config.rgpd_citizen.current.text', drops: ['Termos do registo'] },
      'config.rgpd_citizen.current.term_items.0.title',
      'colors.full_color_background',
      'colors.full_color_background_text',
      'colors.top_bar_text_color',
      { path: 'required.1', drops: ['Telefone'] },
    ],
    shows: ['DADOS DE ACESSO', 'Núm. identificação fiscal', 'Telefone', 'Termos do registo', 'Dados pessoais', 'Registar'],
    draw: ({ config, colors, images, required }) => {
      vi.spyOn(AuthApi, 'getRequiredFields').mockResolvedValue(required);
      render(
        <QVRegister
          navigator={{ pop: () => undefined, push: () => undefined, replace: () => undefined, getCurrentRoutes: () => [] } as never}
          title="Registar"
          config={config}
          colors={colors as never}
          images={images}
          urls={{}}
          styles={{}}
          textos={textTable.pt}
        />,
      );
    },
  }),
];
