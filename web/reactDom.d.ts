// react-dom ships no types of its own and the project carries no @types package for it; the page's
// entry uses this one function.
declare module 'react-dom' {
  export function flushSync<R>(fn: () => R): R;
}
