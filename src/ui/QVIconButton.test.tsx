/*
 * Renders QVIconButton into a test DOM and checks it from the outside, by role, test id and
 * computed colour. The cases cover which icons are drawn, the default and the given colour, the
 * waiting state and the tap. They pass no testID, so the ids looked up build on the component's
 * default prefix.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createTextos } from '../settings/texts';
import { QVIconButton } from './QVIconButton';

/**
 * Colours come back as resolved rgba text, so '#112233' is expected as 17, 34, 51.
 */
const colourOf = (el: Element) => getComputedStyle(el as HTMLElement).color;

describe('the icon button', () => {
  it.each([
    ['both icons', 'key', 'chevron-right', ['begin', 'end']],
    ['only a leading icon', 'key', undefined, ['begin']],
    ['only a trailing icon', '', 'chevron-right', ['end']],
    ['no icon', null, undefined, []],
  ])('with %s draws only the icons it was named', (_label, beginIcon, endIcon, icons) => {
    render(<QVIconButton title="Entrar" beginIcon={beginIcon} endIcon={endIcon} />);
    // queryByTestId answers null for an absent icon where getByTestId would throw, so the filter
    // keeps just the drawn sides.
    const drawn = ['begin', 'end'].filter((side) => screen.queryByTestId(`qv-icon-button-${side}-icon`));
    expect(drawn).toEqual(icons);
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeTruthy();
  });

  it('draws title and icons white unless given a colour', () => {
    const { unmount } = render(<QVIconButton title="A" beginIcon="key" />);
    expect(colourOf(screen.getByText('A'))).toBe('rgba(255, 255, 255, 1.00)');
    expect(colourOf(screen.getByTestId('qv-icon-button-begin-icon'))).toBe('rgba(255, 255, 255, 1.00)');
    // With both buttons mounted, getByText('A') would find two matches and throw.
    unmount();
    render(<QVIconButton title="A" beginIcon="key" color="#112233" />);
    expect(colourOf(screen.getByText('A'))).toBe('rgba(17, 34, 51, 1.00)');
    expect(colourOf(screen.getByTestId('qv-icon-button-begin-icon'))).toBe('rgba(17, 34, 51, 1.00)');
  });

  it.each([
    ['with texts', createTextos('pt'), 'Aguarde por favor...'],
    ['without texts', undefined, '...'],
  ])('while waiting shows the wait text %s and cannot be pressed', (_label, textos, shown) => {
    const onPress = vi.fn();
    render(<QVIconButton title="Entrar" beginIcon="key" waitPlease textos={textos} onPress={onPress} />);
    expect(screen.getByTestId('qv-icon-button-wait').textContent).toBe(shown);
    // The waiting state is drawn with plain Views, so no element has the button role and the click
    // below has to aim at the text.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText(shown));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls onPress on a tap', () => {
    const onPress = vi.fn();
    render(<QVIconButton title="Entrar" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Entrar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
