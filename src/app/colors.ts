/** The brand's colours of the coins and of the credits, shared by every screen that shows them. */
export const COIN_YELLOW = '#FFEB3B';
export const CREDIT_GREEN = '#87E0B4';

/**
 * Shades of the Material red, grey and blue that keep 4.5:1 on white, for text and for the
 * buttons with white labels; the lighter brand shades stay where they are not text.
 */
export const TEXT_RED = '#D32F2F';
export const TEXT_GREY = '#757575';
export const TEXT_BLUE = '#2962FF';
