import React from 'react';
import { fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../platform/analytics';
import { config_static } from '../settings/buildConfig';
import { ErrorView } from './ErrorView';
import { ErrorBoundary } from './ErrorBoundary';
import { Text } from 'react-native';
import { IconTextLine, lineLimit } from './IconTextLine';
import { NoRecordsMessage } from './NoRecordsMessage';
import { QVDetailRows, type DetailEntry } from './QVDetailRows';
import { QVLoading } from './QVLoading';
import { QVSectionTitle, SectionTitleWithIcon } from './QVSectionTitle';
import { createTextos } from '../settings/texts';
import { buildStyleSheets } from '../settings/styles';
import glyphs from '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json';

import { analyticsLogEvent } from '../platform/analytics';

// The platform's analytics call, recording its calls and still logging.
vi.mock('../platform/analytics', async (importOriginal) => {
  const real = await importOriginal<typeof import('../platform/analytics')>();
  return { ...real, analyticsLogEvent: vi.fn(real.analyticsLogEvent) };
});

const textos = createTextos('pt');

describe('ErrorView', () => {
  beforeEach(() => analytics.clear());
  const errorEvents = () => analytics.recorded().filter((r) => r.kind === 'event' && r.name === 'screen_error');

  it('logs "screen_error" once with the first 99 characters of the message, also across redraws', () => {
    const message = 'x'.repeat(90) + 'abcdefghij' + 'y'.repeat(50);
    const { rerender, getByTestId } = render(<ErrorView message={message} tryAgain={() => undefined} />);
    rerender(<ErrorView message="outra" tryAgain={() => undefined} />);
    expect(errorEvents()).toEqual([{ kind: 'event', name: 'screen_error', params: { title: 'x'.repeat(90) + 'abcdefghi' } }]);
    expect(getByTestId('error-view-message').textContent).toBe('outra');
  });

  it('logs through the platform\'s analytics call, like every other event', () => {
    vi.mocked(analyticsLogEvent).mockClear();
    render(<ErrorView message="Sem rede" />);
    expect(vi.mocked(analyticsLogEvent).mock.calls).toEqual([['screen_error', { title: 'Sem rede' }]]);
  });

  it('logs again when it appears again', () => {
    const first = render(<ErrorView message="Erro ao recolher dados." />);
    first.unmount();
    render(<ErrorView message="Erro ao recolher dados." />);
    expect(errorEvents()).toHaveLength(2);
  });

  it('the refresh button, which has no text, calls tryAgain', () => {
    const tryAgain = vi.fn();
    const { getByTestId } = render(<ErrorView message="Problema com ligação à rede" tryAgain={tryAgain} />);
    const button = getByTestId('error-view-retry');
    expect(button.textContent).toBe(String.fromCodePoint(glyphs.refresh));
    fireEvent.click(button);
    expect(tryAgain).toHaveBeenCalledTimes(1);
  });

  it('copes without a message', () => {
    render(<ErrorView message={null} />);
    expect(errorEvents()[0].params).toEqual({ title: '' });
  });
});

describe('QVLoading', () => {
  const citizen = { ...config_static, tourism_app: false };
  it.each([
    ['served colours', { loading_bg: '#123456', loading_color: '#654321' }, 'rgba(18, 52, 86, 1.00)', '#654321'],
    ['no colours', null, 'rgba(255, 255, 255, 1.00)', '#ccc'],
  ])('in the citizen edition spins on %s', (_name, colors, background, spinner) => {
    const { getByTestId, queryByTestId, container } = render(<QVLoading colors={colors} buildConfig={citizen} />);
    expect(getByTestId('qv-loading').style.backgroundColor).toBe(background);
    expect(getByTestId('qv-loading-spinner')).toBeTruthy();
    expect(queryByTestId('qv-loading-image')).toBeNull();
    expect(getByTestId('qv-loading-spinner').querySelector('circle')!.getAttribute('style')).toContain(`stroke: ${spinner}`);
    expect(container.textContent).toBe('');
  });

  it('in the tourism edition shows the packaged picture instead', () => {
    const { getByTestId, queryByTestId } = render(<QVLoading colors={{}} buildConfig={{ ...config_static, tourism_app: true }} textos={textos} />);
    const image = getByTestId('qv-loading-image');
    expect(image.querySelector('img')!.getAttribute('src')).toMatch(/^data:image\/svg\+xml|loading/);
    expect(queryByTestId('qv-loading-spinner')).toBeNull();
  });
});

describe('section titles', () => {
  it.each([
    ['absent', undefined, '', '10px'],
    ['empty', '', '', '10px'],
    ['mixed case with accents', 'Informação útil à Câmara', 'INFORMAÇÃO ÚTIL À CÂMARA', '30px'],
  ])('%s title', (_name, title, shown, above) => {
    const { getByTestId } = render(<QVSectionTitle title={title} styles={{ section_title_container: { paddingTop: 99, backgroundColor: '#eeeeee' } }} />);
    expect(getByTestId('section-title-text').textContent).toBe(shown);
    expect(getByTestId('section-title').style.paddingTop).toBe(above);
  });

  it('the transparent variant has no background, 20 points below, and its own text style; textColor wins', () => {
    const styles = {
      section_title_transparent_container: { backgroundColor: '#eeeeee' },
      section_title_transparent_text: { color: '#ffffff', fontSize: 15 },
      section_title_text: { color: '#000000' },
    };
    const { getByTestId, rerender } = render(<QVSectionTitle transparent title="Dados" styles={styles} />);
    const box = getByTestId('section-title');
    expect(box.style.paddingBottom).toBe('20px');
    expect(box.style.backgroundColor).toBe('rgba(0, 0, 0, 0.00)');
    expect(getByTestId('section-title-text').style.color).toBe('rgba(255, 255, 255, 1.00)');
    rerender(<QVSectionTitle transparent title="Dados" styles={styles} textColor="#ff0000" />);
    expect(getByTestId('section-title-text').style.color).toBe('rgba(255, 0, 0, 1.00)');
    expect(getByTestId('section-title-text').style.fontSize).toBe('15px');
  });

  it('with an icon puts the glyph and one blank before the upper-cased title', () => {
    const { getByTestId } = render(<SectionTitleWithIcon title="Horário" icon="clock-o" styles={{}} />);
    expect(getByTestId('section-title-text').textContent).toBe(`${String.fromCodePoint(glyphs['clock-o'])} HORÁRIO`);
    expect(getByTestId('section-title').style.paddingTop).toBe('30px');
  });
});

describe('QVDetailRows', () => {
  it('leaves out absent, empty, "N/D", 0 and false values, keeping "0" and a blank', () => {
    const details: DetailEntry[] = [
      { title: 'Nulo', value: null },
      { title: 'Ausente' },
      { title: 'Vazio', value: '' },
      { title: 'ND', value: 'N/D' },
      { title: 'Zero', value: 0 },
      { title: 'Falso', value: false },
      { title: 'Texto zero', value: '0' },
      { title: 'Espaço', value: ' ' },
    ];
    const { getAllByTestId } = render(<QVDetailRows details={details} styles={{}} />);
    expect(getAllByTestId('detail-row-title').map((el) => el.textContent)).toEqual(['Texto zero', 'Espaço']);
  });

  it('shows the rows in list order, the title as text and the value as HTML with the sheet', () => {
    const details = [
      { title: 'Morada <b>', value: 'Rua <b>Direita</b>, 1' },
      { title: 'Valor', value: 12.5 },
    ];
    const { getAllByTestId, getByText } = render(<QVDetailRows details={details} htmlStyles={{ div: { color: '#0000ff' } }} />);
    const rows = getAllByTestId('detail-row');
    expect(rows.map((row) => row.textContent)).toEqual(['Morada <b>Rua Direita, 1', 'Valor12.5']);
    expect(getByText('Direita').style.fontWeight).toBe('bold');
    expect(getByText('12.5').style.color).toBe('rgba(0, 0, 255, 1.00)');
  });

  it('draws with the app\'s HTML sheet', () => {
    const { htmlStyles, styles } = buildStyleSheets({ html_text: '#333333', title_text: '#123456' }, false);
    const { getByText } = render(<QVDetailRows details={[{ title: 'Nome', value: 'Ana' }]} htmlStyles={htmlStyles} styles={styles} />);
    expect(getByText('Ana').style.color).toBe('rgba(51, 51, 51, 1.00)');
    expect(getByText('Ana').style.fontSize).toBe('17px');
    expect(getComputedStyle(getByText('Nome')).color).toBe('rgba(18, 52, 86, 1.00)');
  });

  it('copes without details', () => {
    expect(render(<QVDetailRows details={null} />).getByTestId('detail-rows').textContent).toBe('');
  });
});

describe('NoRecordsMessage', () => {
  it.each([
    ['an empty text', '', 'Não foram encontrados registos'],
    ['no text', undefined, 'Não foram encontrados registos'],
    ['a text', 'Sem faturas', 'Sem faturas'],
  ])('with %s', (_name, texto, shown) => {
    expect(render(<NoRecordsMessage texto={texto} textos={textos} styles={{}} />).getByTestId('no-records-text').textContent).toBe(shown);
  });

  it.each([
    ['no texts', undefined],
    ['texts lacking the key', {}],
  ])('with %s shows the Portuguese default', (_name, given) => {
    expect(render(<NoRecordsMessage texto="" textos={given} />).getByTestId('no-records-text').textContent).toBe('Não foram encontrados registos');
  });
});

describe('IconTextLine', () => {
  it.each([
    [2, 2],
    [undefined, 4],
    [0, 4],
  ])('with numberOfLines %s cuts after %s lines', (given, lines) => {
    expect(lineLimit(given)).toBe(lines);
  });

  it('shows the glyph and the text', () => {
    const { getByTestId } = render(<IconTextLine icon="map-marker" text="Largo do Município" styles={{}} />);
    expect(getByTestId('icon-text-line').textContent).toBe(`${String.fromCodePoint(glyphs['map-marker'])}Largo do Município`);
  });
});

describe('ErrorBoundary', () => {
  function Faulty({ broken }: { broken: { now: boolean } }): React.JSX.Element {
    if (broken.now) throw new Error('registo com defeito');
    return <Text testID="drawn">desenhado</Text>;
  }

  it('shows the error view with its message in place of what throws, tells the listener, and the retry draws anew', () => {
    const broken = { now: true };
    const errors: unknown[] = [];
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { getByTestId, queryByTestId } = render(
      <ErrorBoundary message="Sem dados" onError={(e) => errors.push(e)}>
        <Faulty broken={broken} />
      </ErrorBoundary>,
    );
    expect(getByTestId('error-view-message').textContent).toBe('Sem dados');
    expect(errors.map((e) => (e as Error).message)).toEqual(['registo com defeito']);
    broken.now = false;
    fireEvent.click(getByTestId('error-view-retry'));
    expect(getByTestId('drawn')).toBeTruthy();
    expect(queryByTestId('error-view')).toBeNull();
    quiet.mockRestore();
  });

  it('without a message shows the Portuguese error text, even when its listener throws', () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { getByTestId } = render(
      <ErrorBoundary
        onError={() => {
          throw new Error('listener');
        }}
      >
        <Faulty broken={{ now: true }} />
      </ErrorBoundary>,
    );
    expect(getByTestId('error-view-message').textContent).toBe('Ocorreu um erro. Por favor tente novamente.');
    quiet.mockRestore();
  });
});
