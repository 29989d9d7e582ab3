import { afterAll } from 'vitest';

// react-native-web swaps in a stand-in for Animated under NODE_ENV "test" that ends every
// animation at once. A test of what happens when an animation ends imports this module before
// anything that loads react-native-web: the real driver then runs, on the test's clock.
const previous = process.env.NODE_ENV;
process.env.NODE_ENV = 'development';

afterAll(() => {
  process.env.NODE_ENV = previous;
});
