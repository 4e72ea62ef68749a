/*
 * Renders the button row into a DOM and checks what it shows and what it reports through
 * `onPress`. The cases go from the wait state, which replaces everything else, to the pictures,
 * the switch, and the full row with its colours and accessibility role. Parts are found by test
 * ids that the row builds from its own `testID`, with `qv-button-row` as the default prefix. Each
 * case renders its own row, and the shared texts and styles are only read.
 */
import React from 'react';
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QVButtonRow } from './QVButtonRow';
import { createTextos } from '../settings/texts';
import { buildStyleSheets } from '../settings/styles';
import glyphs from '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json';

/**
 * The glyph map gives a code point per name, and an icon's text content is that single character,
 * so expected glyphs are looked up here rather than written out.
 */
const glyph = (name: keyof typeof glyphs) => String.fromCodePoint(glyphs[name]);
const textos = createTextos('pt');
/**
 * Red and green backgrounds differ from the white that the row sets itself, so a sheet colour that
 * won would show up. The padding of 7 tells whether the rest of the sheet entry is still applied.
 */
const styles = {
  rowItem: { backgroundColor: '#ff0000', padding: 7 },
  rowItemButton: { backgroundColor: '#00ff00', borderWidth: 1 },
  rowTitle: { color: '#111111' },
};

describe('wait state', () => {
  // Without texts the lookup yields nothing and the row falls back to three dots; with texts the
  // `wait_please` entry of that language is shown.
  it.each([
    ['no texts', undefined, '...'],
    ['the Portuguese texts', createTextos('pt'), 'Aguarde por favor...'],
    ['the English texts', createTextos('en'), 'Wait please...'],
  ])('with %s shows only the waiting text', (_name, given, expected) => {
    // Title, icon and chevron are passed on purpose: the wait branch returns before any of them is
    // read.
    const { getByTestId, queryByTestId } = render(
      <QVButtonRow waitPlease title="Enviar" icon="envelope" chevron textos={given} styles={styles} />,
    );
    expect(getByTestId('qv-button-row-wait').textContent).toBe(expected);
    // The waiting view carries the `-wait` suffix, so the plain id being absent shows that the
    // pressable row was not rendered beside it.
    expect(queryByTestId('qv-button-row')).toBeNull();
  });

  it('does nothing on a tap', () => {
    const onPress = vi.fn();
    const { getByText } = render(<QVButtonRow waitPlease title="Enviar" onPress={onPress} textos={textos} />);
    // The waiting branch is made of plain views with no press handler, so the click reaches
    // nothing that could call `onPress`.
    fireEvent.click(getByText('Aguarde por favor...'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('ends when the caller clears it', () => {
    const onPress = vi.fn();
    const { rerender, getByTestId } = render(<QVButtonRow waitPlease centeredButton title="Enviar" onPress={onPress} />);
    // The same mounted row is rendered again without `waitPlease`. The row keeps no waiting state
    // of its own, so the next render brings back a working button.
    rerender(<QVButtonRow centeredButton title="Enviar" onPress={onPress} />);
    fireEvent.click(getByTestId('qv-button-row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('pictures', () => {
  it('an image wins over the icon', () => {
    const { queryByTestId, getByTestId } = render(<QVButtonRow title="T" icon="envelope" image="https://cm.pt/a.png" />);
    expect(getByTestId('qv-button-row-image')).toBeTruthy();
    expect(queryByTestId('qv-button-row-icon')).toBeNull();
  });

  // An address text is wrapped as `{ uri }`, while a record is passed on unchanged; both must end
  // up as the `src` of the drawn image.
  it.each([
    ['an address that begins with http', 'https://cm.pt/a.png', 'https://cm.pt/a.png'],
    ['a source record', { uri: 'data:image/png;base64,AAAA' }, 'data:image/png;base64,AAAA'],
  ])('loads %s', (_name, image, src) => {
    const { getByTestId } = render(<QVButtonRow title="T" image={image} imageBgColor="#00ff00" />);
    expect(getByTestId('qv-button-row-image').querySelector('img')!.getAttribute('src')).toBe(src);
    // The background colour belongs to the frame around the image, not to the image element. The
    // DOM reports `#00ff00` in the rgba form with two decimals.
    expect(getByTestId('qv-button-row-image-frame').style.backgroundColor).toBe('rgba(0, 255, 0, 1.00)');
  });

  it('without an image shows the small icon', () => {
    const { getByTestId } = render(<QVButtonRow title="T" icon="envelope" />);
    expect(getByTestId('qv-button-row-icon').textContent).toBe(glyph('envelope'));
  });
});

describe('switch', () => {
  it.each([
    [false, true],
    [true, false],
  ])('showing %s, turned, calls onPress with %s and not as a tap on the row', (value, next) => {
    const onPress = vi.fn();
    const { getByTestId } = render(<QVButtonRow title="Notícias" switch value={value} onPress={onPress} />);
    const input = getByTestId('qv-button-row-switch').querySelector('input') as HTMLInputElement;
    expect(input.checked).toBe(value);
    fireEvent.click(input);
    // Comparing the whole call list proves two things at once: the new value was passed, and there
    // was no second, empty call from the row's own press handler. The separate pressable around
    // the switch is what keeps the click from reaching the row.
    expect(onPress.mock.calls).toEqual([[next]]);
    // it shows what the caller says, not a state of its own
    expect(input.checked).toBe(value);
  });

  it('a tap on the row calls onPress without a value', () => {
    const onPress = vi.fn();
    const { getByText } = render(<QVButtonRow title="Notícias" switch value onPress={onPress} />);
    fireEvent.click(getByText('Notícias'));
    // One call with an empty argument list: the row drops the press event, so a caller can tell a
    // tap (undefined) from a switch turn (true or false).
    expect(onPress.mock.calls).toEqual([[]]);
  });
});

describe('row', () => {
  it('lays its parts out in order: big glyph, image, titles, right value, chevron, switch, check; the separator under them', () => {
    const { getByTestId } = render(
      <QVButtonRow testID="r" bigIcon="home" image="https://a.pt/i.png" title="Título" subtitle="Sub" right="12 €" chevron switch selected separator />,
    );
    // The titles have no test id, so they are missing from this list and are checked by their text
    // below.
    const order = ['r-big-icon', 'r-image', 'r-right', 'r-chevron', 'r-switch', 'r-check'].map((id) => getByTestId(id));
    for (let i = 1; i < order.length; i += 1) {
      // The bit is set when the second node comes after the first in the document, so testing each
      // neighbouring pair proves the whole order.
      expect(order[i - 1].compareDocumentPosition(order[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    expect(getByTestId('r').textContent).toContain('TítuloSub');
    // The separator is a sibling of the pressable inside the container, so it lies outside the
    // area that reacts to taps.
    expect(getByTestId('r').contains(getByTestId('r-separator'))).toBe(false);
    expect(getByTestId('r-container').lastElementChild).toBe(getByTestId('r-separator'));
    // The check mark has a fixed colour, `#34aadc`, which is 52, 170, 220 in decimal.
    expect(getByTestId('r-check').style.color).toBe('rgba(52, 170, 220, 1.00)');
    expect(getByTestId('r-check').textContent).toBe(glyph('check'));
    expect(getByTestId('r-chevron').textContent).toBe(glyph('chevron-right'));
  });

  it('shows only the parts it is given', () => {
    const { getByTestId, queryByTestId } = render(<QVButtonRow testID="r" title="Só título" />);
    expect(getByTestId('r').textContent).toBe('Só título');
    for (const part of ['r-chevron', 'r-switch', 'r-check', 'r-separator', 'r-right', 'r-icon', 'r-image']) expect(queryByTestId(part)).toBeNull();
  });

  it('draws with the app\'s own sheet', () => {
    // The title colour must come through from the built sheet (`#123456` is 18, 52, 86), while the
    // red row background must not.
    const { styles: sheet } = buildStyleSheets({ row_odd_bg: '#ff0000', title_text: '#123456' }, false);
    const { getByText, getByTestId } = render(<QVButtonRow testID="r" title="Abrir" subtitle="Sub" chevron styles={sheet} />);
    expect(getComputedStyle(getByText('Abrir')).color).toBe('rgba(18, 52, 86, 1.00)');
    expect((getByTestId('r').firstElementChild as HTMLElement).style.backgroundColor).toBe('rgba(255, 255, 255, 1.00)');
  });

  it('is white whatever the sheet says, and calls onPress once per tap', () => {
    const onPress = vi.fn();
    const { getByTestId, getByText } = render(<QVButtonRow testID="r" title="Abrir" styles={styles} onPress={onPress} />);
    // The first child of the pressable is the view that carries the sheet's `rowItem` style and,
    // placed after it, the row's own background.
    const body = getByTestId('r').firstElementChild as HTMLElement;
    expect(body.style.backgroundColor).toBe('rgba(255, 255, 255, 1.00)');
    expect(body.style.padding).toBe('7px');
    fireEvent.click(getByText('Abrir'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('as a centred button is a white button with its title and glyph', () => {
    const onPress = vi.fn();
    const { getByTestId } = render(<QVButtonRow centeredButton icon="location-arrow" title="Navegar" styles={styles} onPress={onPress} />);
    const button = getByTestId('qv-button-row');
    expect(button.getAttribute('role')).toBe('button');
    // In the centred form the glyph and the title are separated by one space, which is added only
    // when there is an icon.
    expect(button.textContent).toBe(`${glyph('location-arrow')} Navegar`);
    expect((button.firstElementChild as HTMLElement).style.backgroundColor).toBe('rgba(255, 255, 255, 1.00)');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The role depends on whether a handler is present, not on what it does, so an empty function is
  // enough.
  const noop = (): void => undefined;
  // The last two columns are the expected role and `aria-label`; null means the attribute is
  // absent. A subtitle or right-hand value removes the label, so the name comes from the content
  // instead of hiding those texts.
  it.each([
    ['a row that opens something is a button named by its title', { title: 'Museus', onPress: noop }, 'button', 'Museus'],
    ['one that shows more texts is named by what it shows', { title: 'Água', subtitle: 'Leituras', right: '3 pendentes', onPress: noop }, 'button', null],
    ['its own name wins over the title', { title: 'Museus', accessibilityLabel: 'Abrir museus', onPress: noop }, 'button', 'Abrir museus'],
    ['a row with a switch leaves the role to its switch', { title: 'Notícias', switch: true, onPress: noop }, null, null],
    ['a row that only shows is no button', { title: 'Só título' }, null, null],
  ])('%s', (_case, props, role, name) => {
    const { getByTestId } = render(<QVButtonRow testID="r" {...props} />);
    expect(getByTestId('r').getAttribute('role')).toBe(role);
    expect(getByTestId('r').getAttribute('aria-label')).toBe(name);
  });
});
