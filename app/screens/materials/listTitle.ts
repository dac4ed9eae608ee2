const NAME_LENGTH = 20;

/**
 * The title of the stock-in, stock-out and inventory check lists: "[", the current stock's name
 * cut to 20 characters ("..." after a longer one), "] " and the list's word. No stock: an empty name.
 */
export function stockListTitle(stockName: unknown, word: string): string {
  const name = typeof stockName === 'string' ? stockName : '';
  // By characters, not UTF-16 units, so a cut never splits one.
  const letters = Array.from(name);
  const shown = letters.length > NAME_LENGTH ? `${letters.slice(0, NAME_LENGTH).join('')}...` : name;
  return `[${shown}] ${word}`;
}
