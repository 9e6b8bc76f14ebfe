/*
 * Renders the navigation card with no picture of its own and checks the fallback image, the
 * cleaned description, the picture's callback and the toggling of the text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LMMediaNavigationCard } from './index';

describe('LMMediaNavigationCard', () => {
  it('shows the default place picture without one, calls back from the picture, and toggles the full text', () => {
    const onImageSelected = vi.fn();
    render(<LMMediaNavigationCard title="Gate" description="<p>The <b>main</b> gate</p><script>x</script>" onImageSelected={onImageSelected} />);
    const card = screen.getByTestId('LMMediaNavigationCard');
    expect(card.outerHTML).toContain('files/default/place.png');
    expect(card.textContent).toContain('The main gate');
    // The letter x is the script's whole body and occurs in none of the other texts, so its
    // absence shows that the script's content was dropped with its tag.
    expect(card.textContent).not.toContain('x');
    fireEvent.click(screen.getByTestId('LMMediaNavigationCard.image'));
    expect(onImageSelected).toHaveBeenCalledTimes(1);
    // Looks the icon up anew each time, so every check reads the current markup.
    const toggleIcon = () => screen.getByTestId('LMMediaNavigationCard.toggle').outerHTML;
    expect(toggleIcon()).toContain('closed');
    // Pressing the text opens it, and the icon closes it again: both work on the same state.
    fireEvent.click(screen.getByTestId('LMMediaNavigationCard.description'));
    expect(toggleIcon()).toContain('open');
    fireEvent.click(screen.getByTestId('LMMediaNavigationCard.toggle'));
    expect(toggleIcon()).toContain('closed');
  });
});
