/*
 * Checks the options screen on two levels: the helpers that pick an endpoint, turn an answer into
 * a record and open a link, then the rendered screen itself. Where a screen test reads an inline
 * text, ContentsApi.getDetail is a spy, so the test decides when and how the read settles. Presses
 * on an option are followed to what reaches navigator.push. The spies and the link opener are
 * module state shared by the tests, so both are put back after each one.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ContentsApi } from '../api/areas/ContentsApi';
import { setURLOpenerForTests } from '../platform/links';
import * as QVHelpers from '../app/QVHelpers';
import { textTable } from '../settings/texts/table';
import { CustomButtonsScreen } from './CustomButtonsScreen';
import { inlineEndpoint, inlineRecord, openInlineLink } from './customButtons';
import { BO, stackNavigator } from './screenStore.testing';

/**
 * root_path ends in a slash, so joining it to "/docs/a.pdf" must not leave two slashes. The
 * article and news addresses differ, so a result shows which one was picked.
 */
const URLS = { root_path: `${BO}/`, articles_get: `${BO}/api/mobile/articles/get_from_id`, news_get: `${BO}/api/mobile/news/get` };
const textos = textTable.pt;

// The opener is not a vitest mock, so restoreAllMocks does not reach it and it is reset on its
// own.
afterEach(() => {
  vi.restoreAllMocks();
  setURLOpenerForTests(null);
});

describe('the inline text', () => {
  // "articles" is the one value that selects the article endpoint; an unknown or absent value
  // falls back to news.
  it.each([
    ['"articles"', 'articles', URLS.articles_get],
    ['"news"', 'news', URLS.news_get],
    ['another value', 'pages', URLS.news_get],
    ['none', undefined, URLS.news_get],
  ])('%s reads its endpoint', (_case, detailInlineUrl, url) => {
    expect(inlineEndpoint(URLS, detailInlineUrl)).toBe(url);
  });

  // A failed read can arrive as an ordinary resolved object, so it has to give null like an answer
  // without text. The screen then leaves the text out.
  it.each([
    ['a record with text keeps it made HTML-safe', { id: 1, title: 'T', text: '<p>Um</p><p>Dois</p>' }, { id: 1, title: 'T', text: '<div><br>Um<br>Dois</div>' }],
    ['a record without text gives none', { id: 1, title: 'T' }, null],
    ['a failed read gives none', { success: false, error: { message: 'down' } }, null],
    ['no answer gives none', null, null],
  ])('%s', (_case, answer, record) => {
    expect(inlineRecord(answer)).toEqual(record);
  });

  it.each([
    ['a relative link is made absolute on the back office', 'regulamento.pdf', `${BO}/regulamento.pdf`],
    ['a link from the root too', '/docs/a.pdf', `${BO}/docs/a.pdf`],
    ['a web address stays', 'https://outro.test/x', 'https://outro.test/x'],
    ['a phone number stays', 'tel:112', 'tel:112'],
  ])('%s', async (_case, link, opened) => {
    // This opener returns undefined and no promise, and the link still counts as opened.
    const open = vi.fn();
    setURLOpenerForTests(open);
    await expect(openInlineLink(URLS, textos, link)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(opened);
  });

  it('says so, without a title, when nothing can open the link', async () => {
    // The rejection must end as false plus a message: the screen calls openInlineLink with void,
    // so nobody there would catch it.
    setURLOpenerForTests(() => Promise.reject(new Error('no app')));
    const message = vi.spyOn(QVHelpers, 'showMessage').mockImplementation(() => undefined);
    await expect(openInlineLink(URLS, textos, 'https://outro.test/x')).resolves.toBe(false);
    expect(message).toHaveBeenCalledWith('', textos.detail_no_app_to_open_link);
  });
});

/**
 * One option for each way to a picture: an icon name looked up in IMAGES, a full address, and a
 * glyph name in fa_icon. The third also asks for a login through reqAuth.
 */
const OPTIONS = [
  { id: 1, title: 'Regulamentos', screenType: 'list', type: 'news', url: 'news', icon: 'regras' },
  { id: 2, title: 'Galeria', screenType: 'html', url: 'https://outro.test', icon: 'https://bo.test/icons/galeria.png' },
  { id: 3, title: 'Serviços online', screenType: 'so_consultar', fa_icon: 'lock', reqAuth: 1 },
];
const MENU_ITEM = { id: 60, title: 'Câmara', screenType: 'custom_buttons_screen', detailInlineId: 303, detailInlineUrl: 'articles', bgColor: '#123456', options: OPTIONS };
const IMAGES = { icons: { uri: { regras: 'https://bo.test/icons/regras.png' } } };

/**
 * Without a second argument the screen is drawn for a guest, since user defaults to null.
 */
function draw(params: Record<string, unknown>, user: unknown = null) {
  const navigator = stackNavigator();
  render(
    <CustomButtonsScreen
      navigator={navigator}
      title="Câmara"
      params={params}
      user={user as never}
      images={IMAGES}
      urls={URLS}
      textos={textos}
      config={{ sidemenu_option_with_background_color: true }}
      styles={{}}
    />,
  );
  return { navigator };
}

/**
 * Gives one entry per option, in order: the image address, "glyph", or null when neither is drawn.
 * The query form does not throw, so an absent picture shows up in the comparison.
 */
const optionPictures = () =>
  OPTIONS.map((_o, i) => {
    const img = screen.queryByTestId(`custom-buttons-option-${i}-image`)?.querySelector('img');
    return img ? img.getAttribute('src') : screen.queryByTestId(`custom-buttons-option-${i}-icon`) ? 'glyph' : null;
  });

describe('CustomButtonsScreen', () => {
  it('without an inline id shows the title and the buttons at once and reads nothing', () => {
    const read = vi.spyOn(ContentsApi, 'getDetail');
    draw({ ...MENU_ITEM, detailInlineId: undefined });
    expect(screen.getByTestId('custom-buttons-title').textContent).toBe(String(textos.please_select_desired_option).toUpperCase());
    expect(screen.queryByTestId('custom-buttons-inline')).toBeNull();
    // The pattern ends in $ so that the "-image" and "-icon" elements inside a button are not
    // counted as buttons.
    expect(screen.getAllByTestId(/^custom-buttons-option-\d$/).map((b) => b.getAttribute('aria-label'))).toEqual(['Regulamentos', 'Galeria', 'Serviços online']);
    expect(optionPictures()).toEqual(['https://bo.test/icons/regras.png', 'https://bo.test/icons/galeria.png', 'glyph']);
    // #123456 read as hex pairs: 12 is 18, 34 is 52 and 56 is 86. The colour appears because the
    // config flag is on and this option has a picture.
    expect(screen.getByTestId('custom-buttons-option-0-image-frame').style.backgroundColor).toBe('rgba(18, 52, 86, 1.00)');
    expect(read).not.toHaveBeenCalled();
  });

  it('shows the loading view while the inline text is read, then the title and the text', async () => {
    // A Promise runs its executor at once, so answer is set before it is called below; the "!"
    // tells TypeScript so.
    let answer!: (v: unknown) => void;
    const read = vi.spyOn(ContentsApi, 'getDetail').mockReturnValue(new Promise((r) => (answer = r)));
    draw(MENU_ITEM);
    expect(screen.getByTestId('qv-loading')).toBeTruthy();
    expect(read).toHaveBeenCalledWith(URLS.articles_get, 303);
    answer({ id: 303, title: 'A Câmara', text: '<p>Horário de atendimento.</p>' });
    await screen.findByTestId('custom-buttons-text');
    expect(screen.getByTestId('custom-buttons-inline').textContent).toContain('Câmara');
    expect(screen.getByTestId('custom-buttons-text').textContent).toContain('Horário de atendimento.');
  });

  it('leaves the title alone when the read fails, the buttons usable', async () => {
    // This read resolves, so it takes the success path with a null record and no error view
    // replaces the buttons.
    vi.spyOn(ContentsApi, 'getDetail').mockResolvedValue({ success: false, error: { message: 'down' } });
    draw(MENU_ITEM);
    await screen.findByTestId('custom-buttons-inline');
    expect(screen.queryByTestId('custom-buttons-text')).toBeNull();
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.getAllByTestId(/^custom-buttons-option-\d$/)).toHaveLength(3);
  });

  it('shows error_getting_data when the read throws, and its retry reads again', async () => {
    // The first call rejects and the second resolves, so the text can appear only if the retry
    // really reads again.
    const read = vi
      .spyOn(ContentsApi, 'getDetail')
      .mockRejectedValueOnce(new Error('boom'))
      .mockResolvedValueOnce({ id: 303, text: '<p>Agora sim.</p>' });
    draw(MENU_ITEM);
    await screen.findByTestId('error-view');
    expect(screen.getByTestId('error-view-message').textContent).toBe(textos.error_getting_data);
    fireEvent.click(screen.getByTestId('error-view-retry'));
    await screen.findByTestId('custom-buttons-text');
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('opens an option as a copy that carries this menu item, the user handed on', async () => {
    const citizen = { id: 42, email: 'maria@example.org' };
    const { navigator } = draw({ ...MENU_ITEM, detailInlineId: undefined }, citizen);
    fireEvent.click(screen.getByTestId('custom-buttons-option-2'));
    // The screen opens an option in the next animation frame, so the push has not happened yet
    // when the click returns.
    await waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(1));
    const pushed = navigator.push.mock.calls[0][0];
    expect(pushed).toMatchObject({ screenType: 'so_consultar', title: 'Serviços online' });
    // Two levels of params: the route's params are the option (id 3), whose own params are the
    // menu item it was listed under (id 60).
    expect(pushed.params).toMatchObject({ id: 3, params: { id: 60, detailInlineId: undefined } });
    // OPTIONS is shared by the tests, so writing params onto the option itself would carry over
    // into later ones.
    expect(OPTIONS[2]).not.toHaveProperty('params');
  });

  it('leads a guest pressing an option that needs a login to the login, which opens the option afterwards', async () => {
    vi.spyOn(QVHelpers, 'showMessage').mockImplementation(() => undefined);
    const { navigator } = draw({ ...MENU_ITEM, detailInlineId: undefined });
    fireEvent.click(screen.getByTestId('custom-buttons-option-2'));
    await waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(1));
    // backParams holds the whole option, with its menu item inside, so the login knows what to
    // open next.
    expect(navigator.push.mock.calls[0][0]).toMatchObject({ screenType: 'login', backParams: { id: 3, screenType: 'so_consultar', params: { id: 60 } } });
  });
});
