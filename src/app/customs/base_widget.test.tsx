import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { appNavigator } from '../core/navigator';
import { Routes } from '../routes/app_routes';
import { testRoute } from '../testing/test_routes';
import { BaseWidget } from './base_widget';

const LABELS = ['Home', 'All Videos', 'Stores', 'Shop', 'Scan QR code', 'Settings'];

it('draws the content over six items, the strip over the current one, and passes taps on', async () => {
  // The two routes registered here are the targets of the taps below, items 2 and 5.
  appNavigator.setRoutes([Routes.ALL_STORE, Routes.SETTINGS].map((path) => testRoute(path)));
  render(
    <BaseWidget selectedItem={2}>
      <p>content</p>
    </BaseWidget>,
  );
  expect(screen.getByText('content')).toBeInTheDocument();
  const bar = screen.getByRole('navigation');
  const items = within(bar).getAllByRole('button');
  // Order matters here, because an item's position is the number its tap sends to the controller.
  expect(items.map((item) => item.getAttribute('aria-label'))).toEqual(LABELS);
  const strips = screen.getAllByTestId('bar-strip');
  expect(strips.map((strip) => strip.dataset.selected)).toEqual([
    'false',
    'false',
    'true',
    'false',
    'false',
    'false',
  ]);
  await userEvent.click(items[2]!); // the current item acts too
  await userEvent.click(items[5]!);
  // Item 2 is the selected one and still pushed its route. An overlay on the stack would show up
  // as an empty string.
  expect(appNavigator.stack.map((entry) => (entry.kind === 'route' ? entry.path : ''))).toEqual([
    Routes.ALL_STORE,
    Routes.SETTINGS,
  ]);
});

it('on the home screen no strip is yellow and the bar is see-through', () => {
  const { container } = render(
    <BaseWidget isHomeScreen>
      <p>home</p>
    </BaseWidget>,
  );
  const strips = screen.getAllByTestId('bar-strip');
  // No selectedItem was given, so no index equals it and all strips stay transparent.
  expect(strips.every((strip) => strip.dataset.selected === 'false')).toBe(true);
  // An image with an empty alt has no img role, hence the selector instead of a role query.
  const icons = [...container.querySelectorAll('nav img')];
  expect(icons).toHaveLength(6);
  expect(icons.every((icon) => getComputedStyle(icon).filter.includes('invert(1)'))).toBe(true);
});
