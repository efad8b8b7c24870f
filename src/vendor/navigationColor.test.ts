import Color from './navigationColor';

// What the colour package answers for the same calls.
describe("the headers' colour stand-in answers as the colour package", () => {
  test.each([
    ['#F5770B', 'rgba(245, 119, 11, 0.5)', 'rgb(245, 119, 11)'],
    ['#fff', 'rgba(255, 255, 255, 0.5)', 'rgb(255, 255, 255)'],
    ['white', 'rgba(255, 255, 255, 0.5)', 'rgb(255, 255, 255)'],
    ['rgb(10, 20, 30)', 'rgba(10, 20, 30, 0.5)', 'rgb(10, 20, 30)'],
    ['rgba(1, 2, 3, 0.25)', 'rgba(1, 2, 3, 0.5)', 'rgb(1, 2, 3)'],
  ])('%s at half and full alpha, as CSS', (colour, half, full) => {
    expect(Color(colour).alpha(0.5).string()).toBe(half);
    expect(Color(colour).alpha(1).string()).toBe(full);
  });

  test.each([
    ['transparent', true],
    ['rgba(0, 0, 0, 0)', true],
    ['rgba(1, 2, 3, 0.25)', false],
    ['#254d8f', false],
  ])('tells whether %s is fully transparent', (colour, transparent) => {
    expect(Color(colour).alpha() === 0).toBe(transparent);
  });

  test('refuses a colour it cannot read, as the package does', () => {
    expect(() => Color('no-colour')).toThrow('Unable to parse color from string: no-colour');
  });
});
