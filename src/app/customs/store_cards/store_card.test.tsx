/*
 * Checks the accessible name of a store card, which joins the store's texts in a fixed order and
 * drops the empty ones. Each row feeds JSON through the real model and sets the shared position
 * before rendering.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../data/json/json';
import { currentLat, currentLong } from '../../data/locale/wallet_values';
import { StoreByCatData } from '../../data/models/store_by_cat_response';
import { StoreCard } from './store_card';

const store = (json: string) => StoreByCatData.fromJson(parseJson(json));

describe('the store card', () => {
  // In the first row 1.8 is cut to "1 Km" and 80 adds "Vouchers". The second has no position, so
  // its 1.2 stays unread, and no company, so it counts 0 payments.
  it.each([
    [
      'with a position, an 80 % payback and payments',
      '{"store_name": "Caffè Duomo", "city": "Milano", "state": "Lombardia", "distance": 1.8, "payback": 80, "company": {"company_transaction": {"recieved_payment_count": 3, "amount_recieved": 40.5}}}',
      '45.46',
      'Caffè Duomo, Milano Lombardia, 1 Km, 80% PAYBACK, Vouchers, 3 payments',
    ],
    [
      'without a position, with a 40 % payback',
      '{"store_name": "Bar Sempione", "city": "Milano", "state": "Lombardia", "distance": 1.2, "payback": 40}',
      '',
      'Bar Sempione, Milano Lombardia, 40% PAYBACK, 0 payments',
    ],
  ])('is named by its store first, then its texts in order: %s', (_, json, lat, name) => {
    currentLat.set(lat);
    currentLong.set(lat === '' ? '' : '9.19');
    render(<StoreCard title="-1" data={store(json)} />);
    expect(screen.getByRole('button')).toHaveAccessibleName(name);
  });
});
