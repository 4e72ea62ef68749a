/*
 * Checks the option picker alone, once for each platform, by loading the app with a query that
 * names the component and carries its props. The app is opened normally first, because the second
 * load relies on what the first one saved in localStorage.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, navigatorShown, openApp, useBrowser, PLATFORMS } from './harness';
import { expectNoSeriousA11yViolations } from './a11y';

const browser = useBrowser();

describe.each(PLATFORMS)('option picker on %s', (platform) => {
  it('lists the options in the stored language, marks the selected one and reports one choice', async () => {
    // A first run loads the settings; the picker then draws with the restored texts and styles.
    const { page, context } = await openApp(browser(), { platform });
    await navigatorShown(page);
    // The goto below discards everything held in memory, so the styles must have reached
    // localStorage before it.
    await page.waitForFunction(() => (localStorage.getItem('root') ?? '').includes('styles'));
    const options = ['Água', { title: 'Saneamento', subtitle: 'Esgotos e fossas' }, 'Resíduos'];
    const query = new URLSearchParams({ kit: 'combobox', props: JSON.stringify({ options, selected: 1 }) });
    await page.goto(`${appUrl('tourism', platform)}?${query}`);
    await page.getByTestId('combobox').waitFor();
    await page.getByText('Por favor selecione a opção').first().waitFor();
    await expect(page.getByTestId('combobox-option-1').textContent()).resolves.toContain('Esgotos e fossas');
    // selected counts from zero, so 1 is 'Saneamento', the option given as an object with a
    // subtitle.
    await expect(page.getByTestId('combobox-option-1-check').count()).resolves.toBe(1);
    await expect(page.getByTestId('combobox-option-0-check').count()).resolves.toBe(0);
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('combobox-option-2').click();
    // A second click straight after the first must add nothing: the log holds one choice, then one
    // pop.
    await page.getByTestId('combobox-option-0').click();
    await expect(page.getByTestId('combo-events').textContent()).resolves.toBe(JSON.stringify(['chose 2', 'pop']));
    await context.close();
  });
});
