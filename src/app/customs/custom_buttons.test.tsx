/*
 * Renders the shared buttons, header, logo disc, fade wrapper and photo sheet in a test DOM and
 * checks their styles, accessible names and actions. Controls that need no navigation are rendered
 * alone. The header and the sheet depend on appNavigator, so their tests put routes on it first
 * and then render AppShell, which draws what the navigator holds. That navigator is one
 * module-level object shared by the tests, so each one that uses it sets up its own routes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import StarIcon from '@mui/icons-material/Star';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppShell } from '../core/app_shell';
import { preloadUi } from '../testing/preload_ui';
import { appNavigator } from '../core/navigator';
import { CustomFadeAnimation } from './animation/custom_fade_animation';
import { CustomBackBtn } from './custom_back_btn';
import { CustomBtn, CustomBtnWithColor, CustomIconTextBtn } from './custom_btn';
import { CustomHeader } from './custom_header';
import { LogoWithBgColor } from './logo_with_bg_color';

// The arrow returns the result of preloadUi, so if that is a promise Vitest waits for it before
// the first test.
beforeAll(() => preloadUi());

describe('CustomBtn', () => {
  it.each([
    [true, '#000000', '#ffffff'],
    [false, '#ffffff', '#000000'],
  ])('filled %s draws %s with %s text and a black outline', (filled, background, color) => {
    render(<CustomBtn text="SAVE" filled={filled} onPressed={() => {}} />);
    // The vertical 14px and horizontal 8px come from separate `py` and `px` values, checked here
    // as one shorthand. The outline stays black in both rows.
    expect(screen.getByRole('button', { name: 'SAVE' })).toHaveStyle({
      backgroundColor: background,
      color,
      border: '2px solid #000000',
      borderRadius: '4px',
      padding: '14px 8px',
    });
  });

  it('without an action looks the same and ignores taps', () => {
    render(<CustomBtn text="NEXT" filled />);
    const button = screen.getByRole('button', { name: 'NEXT' });
    expect(button).toBeDisabled();
    // MUI greys a disabled button by default. fixedColours repeats its colours under
    // `Mui-disabled`, and this fails if that rule is lost.
    expect(button).toHaveStyle({ backgroundColor: '#000000', color: '#ffffff' });
  });

  it('runs its action on a tap', () => {
    const onPressed = vi.fn<() => void>();
    render(<CustomBtn text="NEXT" filled={false} onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'NEXT' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe('CustomBtnWithColor and CustomIconTextBtn', () => {
  it('fill their colour with white text, also without an action', () => {
    // PAY has no action and so takes the disabled styles, while Share has one and takes the
    // enabled ones; one render covers both paths.
    render(
      <>
        <CustomBtnWithColor text="PAY" color="#87E0B4" />
        <CustomIconTextBtn icon={<StarIcon />} text="Share" color="#FFEB3B" onPressed={() => {}} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'PAY' })).toHaveStyle({
      backgroundColor: '#87E0B4',
      color: '#ffffff',
      width: '100%',
      borderRadius: '1px',
    });
    // The name is just "Share" because the icon sits in an aria-hidden span.
    expect(screen.getByRole('button', { name: 'Share' })).toHaveStyle({
      backgroundColor: '#FFEB3B',
      minWidth: '50px',
      padding: '8px',
    });
  });
});

describe('CustomBackBtn and CustomHeader', () => {
  it('draws a 36-point translucent grey circle that runs its action', () => {
    const onTap = vi.fn<() => void>();
    render(<CustomBackBtn onTap={onTap} />);
    // No label is passed, so the name falls back to the `kBack` translation.
    const button = screen.getByRole('button', { name: 'Back' });
    expect(button).toHaveStyle({
      width: '36px',
      height: '36px',
      borderRadius: '50%',
      backgroundColor: 'rgba(158, 158, 158, 0.4)',
    });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("the header's back button only goes back", () => {
    appNavigator.to(() => <p>first</p>, { name: '/first' });
    // Without `onBack` the header falls back to appNavigator.back(). The second route is on top
    // when the shell first renders, so the header is what shows.
    appNavigator.to(() => <CustomHeader title="Wallet" />, { name: '/second' });
    render(<AppShell />);
    expect(screen.getByRole('heading', { name: 'Wallet' })).toHaveStyle({ fontWeight: '900' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(appNavigator.currentPath).toBe('/first');
    // Two routes went on and one came off, so a length of 1 also needs the stack to have been
    // empty at the start.
    expect(appNavigator.stack).toHaveLength(1);
  });
});

describe('LogoWithBgColor', () => {
  it('puts the logo 14 high on a disc of radius 16', () => {
    const { container } = render(<LogoWithBgColor color="#FFEB3B" />);
    const disc = container.firstElementChild!;
    // A radius of 16 gives a box of 32 by 32.
    expect(disc).toHaveStyle({ width: '32px', height: '32px', backgroundColor: '#FFEB3B' });
    expect(disc.querySelector('img')).toHaveAttribute('src', '/assets/svgs/aLogo.svg');
    expect(disc.querySelector('img')).toHaveStyle({ height: '14px' });
  });
});

describe('CustomFadeAnimation', () => {
  // One unit of delay is 500 ms, so 2 gives 1000 ms and 0 gives no wait.
  it.each([
    [1, '500ms'],
    [2, '1000ms'],
    [0, '0ms'],
  ])('delay %s waits %s', (delay, wait) => {
    render(
      <CustomFadeAnimation delay={delay}>
        <p>Hello</p>
      </CustomFadeAnimation>,
    );
    // Reads the wait from the attribute on the wrapper around the text, so the test needs no
    // timers.
    expect(screen.getByText('Hello').closest('[data-fade-delay]')).toHaveAttribute(
      'data-fade-delay',
      wait,
    );
  });
});

describe('CustomImagePicker', () => {
  const open = () => {
    const camera = vi.fn<() => void>();
    const gallery = vi.fn<() => void>();
    appNavigator.to(() => <p>form</p>, { name: '/form' });
    render(<AppShell />);
    // `void` drops what open() returns; handing act a promise would make it asynchronous and
    // require an await.
    act(() => void appNavigator.open('imageSource', { onCamera: camera, onGallery: gallery }));
    return { camera, gallery };
  };

  it('runs only the chosen action and stays open', async () => {
    const { camera, gallery } = open();
    // findByRole waits for the sheet to appear; once it has, the later lookups can be immediate.
    fireEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
    expect(gallery).toHaveBeenCalledOnce();
    expect(camera).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    expect(camera).toHaveBeenCalledOnce();
    // Still one call after the camera tap, so neither choice triggers the other.
    expect(gallery).toHaveBeenCalledOnce();
    expect(appNavigator.isBottomSheetOpen).toBe(true);
  });

  it('dismissed, runs neither', async () => {
    const { camera, gallery } = open();
    await screen.findByRole('button', { name: 'Camera' });
    act(() => appNavigator.back());
    expect(appNavigator.isBottomSheetOpen).toBe(false);
    expect(camera).not.toHaveBeenCalled();
    expect(gallery).not.toHaveBeenCalled();
  });
});
