/** The brand's colours of the coins and of the credits, shared by every screen that shows them. */
export const COIN_YELLOW = '#FFEB3B';
export const CREDIT_GREEN = '#87E0B4';
