// The app's colours for code that hands a colour to a style: the values live once, in App.css.
export const GOLD = 'var(--gold)';
export const MONEY_IN = 'var(--money-in)';
export const MONEY_OUT = 'var(--money-out)';
