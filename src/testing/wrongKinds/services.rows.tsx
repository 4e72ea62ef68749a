// The online services: the entry's area menu and a record's details page.
import React from 'react';
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { QVSOApi } from '../../api/QVSOApi';
import { QVSOConsultar } from '../../services/QVSOConsultar';
import { QVSODetailsPage } from '../../services/QVSODetailsPage';
import { stackNavigator } from '../../content/screenStore.testing';
import { textTable } from '../../settings/texts/table';
import { wrongKindRow } from './row';

const navigator = () => ({ ...stackNavigator(), pop: vi.fn() });

export const rows = [
  wrongKindRow({
    screen: 'online-services entry',
    fixture: () => ({
      menuSO: [
        { id: 1, title: 'Águas', subTitle: 'Contratos e leituras', areaClick: 'aguas', icon: 'tint' },
        { id: 2, title: 'Faturação', subTitle: 'Faturas', areaClick: 'faturacao', icon: 'file-text-o' },
      ],
    }),
    fields: ['menuSO.0.title', 'menuSO.0.subTitle', 'menuSO.1.icon', 'menuSO.1.areaClick', 'menuSO.0.id'],
    shows: ['Águas', 'Contratos e leituras', 'Faturação', 'Faturas'],
    draw: ({ menuSO }) => {
      vi.spyOn(QVSOApi, 'getMunicipeInfo').mockResolvedValue({ Erros: [{ Numero: '1' }] });
      render(<QVSOConsultar navigator={navigator() as never} title="Serviços online" textos={textTable.pt} urls={{}} menuSO={menuSO} />);
    },
  }),
  wrongKindRow({
    screen: 'online-services details page',
    fixture: () => ({
      details: [
        { title: 'Nome', value: 'Maria Silva' },
        { title: 'Morada', value: 'Rua Direita, 10' },
        { title: 'Consumo', value: '12 m³' },
      ],
    }),
    fields: [{ path: 'details.0.value', drops: ['Nome'] }, 'details.1.title', { path: 'details.2.value', drops: ['Consumo'] }],
    shows: ['Nome', 'Maria Silva', 'Morada', 'Rua Direita, 10', 'Consumo', '12 m³'],
    draw: (params) => {
      render(<QVSODetailsPage navigator={navigator() as never} title="Detalhes" textos={textTable.pt} params={params} />);
    },
  }),
];
