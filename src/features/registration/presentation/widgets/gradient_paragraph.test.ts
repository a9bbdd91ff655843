import { wrapWords } from './gradient_paragraph';

describe('wrapWords', () => {
  const tenPerCharacter = (run: string) => run.length * 10;
  const words = "Now let's create your business profile!".split(' ');

  it.each([
    [1000, ["Now let's create your business profile!"]],
    [250, ["Now let's create your", 'business profile!']],
    [160, ["Now let's create", 'your business', 'profile!']],
    // A word wider than the line keeps a line to itself rather than vanish.
    [50, ['Now', "let's", 'create', 'your', 'business', 'profile!']],
  ])('wraps at a width of %i', (width, lines) => {
    expect(wrapWords(words, width, tenPerCharacter)).toEqual(lines);
  });
});
