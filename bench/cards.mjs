// @ts-check
// Cards are buttons named by all they show, their title first ("Bún bò, 45 phút"). These find a
// record's card by its title, as the browser tests' cardName does.

/**
 * The card's name: the title alone, or followed by ", " and the rest.
 * @param {string} title
 */
export function cardName(title) {
  const words = title.replace(/\s+/g, ' ').trim();
  return new RegExp(`^${words.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?:, |$)`);
}

/**
 * A CSS selector for the card's element in the web build, for code running in the page.
 * @param {string} title
 */
export function cardSelector(title) {
  const name = title.replace(/\s+/g, ' ').trim();
  const label = `[role="button"][aria-label=${JSON.stringify(name)}]`;
  const labelAndMore = `[role="button"][aria-label^=${JSON.stringify(`${name}, `)}]`;
  return `${label}, ${labelAndMore}`;
}
