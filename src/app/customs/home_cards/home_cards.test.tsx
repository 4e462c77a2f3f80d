/*
 * Renders the home cards into a simulated DOM and checks their size, images, corner badges and tap
 * handling through computed styles, attributes and roles. Assertions read either the card's root
 * element, found through a small helper, or elements found by text, role, test id or data
 * attribute. Because `screen` searches the whole document body, a test that draws several cards in
 * turn unmounts the earlier ones first.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CoinsAndCreditsCard } from './coins_and_credits_card';
import { CustomCardWith1Corners } from './custom_card_with_1_corners';
import { CustomCardWith1CornersLeft } from './custom_card_with_1_corners_left';
import { CustomCardWith1Icon } from './custom_card_with_1_icon';
import { CustomCardWith1IconAndText } from './custom_card_with_1_icon_and_text';
import { CustomCardWith2Corners } from './custom_card_with_2_corners';

/**
 * `render` puts the card into a container div, so the first child is the card's own root, the
 * element that carries size and border. A wrapper around the card would make the style checks read
 * the wrong element.
 */
const card = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('the home cards', () => {
  it.each([
    [
      'CoinsAndCreditsCard',
      () => <CoinsAndCreditsCard icon="assets/svgs/coin.svg" figure="1" label="Coins" />,
    ],
    [
      'CustomCardWith1Corners',
      () => <CustomCardWith1Corners icon="assets/svgs/shop.svg" label="Shop" />,
    ],
    [
      'CustomCardWith2Corners',
      () => <CustomCardWith2Corners icon="assets/svgs/shop.svg" label="Pay" />,
    ],
    [
      'CustomCardWith1Icon',
      () => <CustomCardWith1Icon icon="https://cdn.example.com/a.png" label="A" />,
    ],
  ])('%s is 120 by 105 with corners of radius 2', (_, draw) => {
    // The rows hold functions, so the element is created inside the running test; the name beside
    // it is used just for the test's title.
    const { container } = render(draw());
    expect(card(container)).toHaveStyle({ width: '120px', height: '105px', borderRadius: '2px' });
  });

  it('cuts a long figure with an ellipsis', () => {
    render(
      <CoinsAndCreditsCard
        icon="assets/svgs/coin.svg"
        figure="123456789012.123456"
        label="Coins"
      />,
    );
    // The DOM here does no layout, so the cut itself cannot be measured. The test checks the three
    // declarations that together produce an ellipsis; the text node still holds the full figure,
    // which is why it is found whole.
    expect(screen.getByText('123456789012.123456')).toHaveStyle({
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    });
  });

  it('tints an SVG address in the credits colour and shows any other image as it is', () => {
    const svg = render(<CustomCardWith1Icon icon="https://cdn.example.com/icon.svg" label="Vid" />);
    const tinted = svg.container.querySelector('[data-tinted]');
    expect(tinted).toHaveStyle({ backgroundColor: '#87E0B4', width: '36px' });
    // A tinted image is a coloured box with a CSS mask, not an `img`, so its address is read from
    // `data-src`.
    expect(tinted).toHaveAttribute('data-src', 'https://cdn.example.com/icon.svg');
    expect(tinted).toHaveAttribute('aria-hidden', 'true');
    // Both cards have the label "Vid"; with the first still mounted, `getByText` below would find
    // two matches and throw.
    svg.unmount();
    const { container } = render(
      <CustomCardWith1Icon icon="https://cdn.example.com/icon.png" label="Vid" />,
    );
    const image = container.querySelector('img')!;
    expect(image).toHaveAttribute('src', 'https://cdn.example.com/icon.png');
    expect(image).not.toHaveStyle({ backgroundColor: '#87E0B4' });
    expect(screen.getByText('Vid')).toHaveStyle({ fontSize: '12px' });
  });

  it('takes an asset path from the app’s assets', () => {
    const { container } = render(<CustomCardWith1Icon icon="assets/pngs/help.png" label="Help" />);
    // A path without a scheme comes out root-relative, with one leading slash.
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/pngs/help.png');
  });

  it('draws the corner badges', () => {
    const one = render(<CustomCardWith1Corners icon="assets/svgs/shop.svg" label="Earn" />);
    expect(one.container.querySelectorAll('[data-corner="plus"]')).toHaveLength(1);
    one.unmount();
    const two = render(<CustomCardWith2Corners icon="assets/svgs/shop.svg" label="Spend" />);
    // One minus badge is for coins and one for credits, stacked in the same corner.
    expect(two.container.querySelectorAll('[data-corner="minus"]')).toHaveLength(2);
    two.unmount();
    const { container } = render(
      <CustomCardWith1CornersLeft icon="assets/svgs/shop.svg" label="Soon" borderColor="#FFEB3B" />,
    );
    expect(card(container)).toHaveStyle({ border: '2px solid #FFEB3B' });
    expect(screen.getByTestId('card-lock')).toBeInTheDocument();
  });

  it('only the icon-and-text card handles taps itself', () => {
    const onTap = vi.fn<() => void>();
    render(
      <>
        <CustomCardWith1IconAndText
          icon="assets/svgs/coin.svg"
          figure="12"
          label="Credits"
          onTap={onTap}
        />
        <CustomCardWith1Corners icon="assets/svgs/shop.svg" label="Shop" />
      </>,
    );
    // Both cards are mounted together, so a count of one also proves that the corner card exposes
    // no button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The pattern matches part of the accessible name, which may hold the figure as well as the
    // label.
    fireEvent.click(screen.getByRole('button', { name: /Credits/ }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
