/**
 * An object with the members of `shape` whose every read goes to the object
 * that `current()` gives at that moment: the theme's colours and styles read
 * this way follow the contrast in force without their readers changing.
 */
export function liveView<T extends object>(shape: T, current: () => T): T {
  const view = {};
  for (const name of Object.keys(shape)) {
    Object.defineProperty(view, name, {
      enumerable: true,
      get: () => current()[name as keyof T],
    });
  }
  return Object.freeze(view) as T;
}
