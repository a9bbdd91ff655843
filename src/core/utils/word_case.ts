const separators = new Set([' ', '.', '/', '_', '\\', '-']);
const upperLetter = /[A-Z]/;

/**
 * Splits a text into words: the separators are dropped, and a word also ends
 * before a capital A to Z unless the whole text is in capitals.
 */
export function splitWords(text: string): string[] {
  const isAllCaps = text.toUpperCase() === text;
  const words: string[] = [];
  let word = '';
  for (let i = 0; i < text.length; i++) {
    const char = text.charAt(i);
    if (separators.has(char)) continue;
    word += char;
    const next = i + 1 < text.length ? text.charAt(i + 1) : undefined;
    const endsHere =
      next === undefined || separators.has(next) || (!isAllCaps && upperLetter.test(next));
    if (endsHere) {
      words.push(word);
      word = '';
    }
  }
  return words;
}

function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}

export function camelCase(text: string): string {
  return splitWords(text)
    .map((word, i) => (i === 0 ? word.toLowerCase() : capitalised(word)))
    .join('');
}

export function pascalCase(text: string): string {
  return splitWords(text).map(capitalised).join('');
}

export function snakeCase(text: string): string {
  return splitWords(text)
    .map((word) => word.toLowerCase())
    .join('_');
}
