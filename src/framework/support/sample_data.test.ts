/*
 * Tests the random helpers with a freshly seeded source and with fixed ones. The source is module
 * state that outlives a test, so null is put back after each one.
 */
import { familyNames, givenNames } from '@/framework/support/random_data_names';
import { randomInteger, randomName, setRandomSource } from '@/framework/support/sample_data';

describe('random sample data', () => {
  afterEach(() => setRandomSource(null));

  it('randomInteger covers 1..10 and never leaves it', () => {
    const seen = new Set<number>();
    // Unseeded, yet steady in practice: the chance that 2000 draws miss one of ten values is about
    // 10 × 0.9^2000.
    for (let i = 0; i < 2000; i++) seen.add(randomInteger());
    expect([...seen].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it.each([
    [0, 1],
    [0.99999999, 10],
  ])('randomInteger at the ends of the source (%p) gives %p', (value, expected) => {
    // 0.99999999 × 10 floors to index 9, and the added 1 makes it 10.
    setRandomSource(() => value);
    expect(randomInteger()).toBe(expected);
  });

  it('randomName joins a given name and a family name with one space', () => {
    setRandomSource(() => 0);
    expect(randomName()).toBe('Jose Garcia');
    setRandomSource(() => 0.9999999);
    expect(randomName()).toBe(`${givenNames[1999]} ${familyNames[999]}`);
    setRandomSource(null);
    const name = randomName();
    expect(givenNames.some((g) => familyNames.some((f) => name === `${g} ${f}`))).toBe(true);
  });
});
